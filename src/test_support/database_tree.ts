import { CloudServiceError } from '../platform/cloud/cloud_service_error';
import { pathSegments } from '../platform/cloud/database_path';
import { isServerTimestamp } from '../platform/cloud/server_value';

export type Tree = Record<string, unknown>;

function invalid(message: string): CloudServiceError {
  return new CloudServiceError('invalid-argument', message);
}

/**
 * A value as the database stores it: placeholders replaced by `now`, empty objects and nulls
 * gone (null when nothing is left). Throws on values the database cannot hold.
 */
export function storedValue(value: unknown, now: number): unknown {
  if (value === null || value === undefined) return null;
  if (isServerTimestamp(value)) return now;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw invalid(`Cannot store the number ${value}`);
      return value;
    case 'object': {
      const out: Tree = {};
      for (const [key, child] of Object.entries(value as Tree)) {
        if (key.includes('/')) throw invalid(`Invalid key ${JSON.stringify(key)}`);
        pathSegments(key);
        const stored = storedValue(child, now);
        if (stored !== null) out[key] = stored;
      }
      return Object.keys(out).length ? out : null;
    }
    default:
      throw invalid(`Cannot store a value of type ${typeof value}`);
  }
}

/** Sets (or, for null, removes) the node at `segments`, dropping parents left empty. */
export function setAt(root: Tree, segments: string[], value: unknown): void {
  const [head, ...rest] = segments;
  if (rest.length === 0) {
    if (value === null) delete root[head];
    else root[head] = value;
    return;
  }
  let child = root[head];
  if (typeof child !== 'object' || child === null) {
    if (value === null) return;
    child = {};
    root[head] = child;
  }
  setAt(child as Tree, rest, value);
  if (Object.keys(child as Tree).length === 0) delete root[head];
}
