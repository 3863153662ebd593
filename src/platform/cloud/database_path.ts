import { CloudServiceError } from './cloud_service_error';

// Characters the realtime database does not allow in a key.
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[.#$[\]\u0000-\u001f\u007f]/;

/** Splits a database path into keys; throws on an empty path, an empty key or a forbidden character. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '' || FORBIDDEN.test(segment)) {
      throw new CloudServiceError('invalid-argument', `Invalid database path: ${JSON.stringify(path)}`);
    }
  }
  return segments;
}
