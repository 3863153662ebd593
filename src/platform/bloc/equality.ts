/** A value compared by the list of fields it names in `props`. */
export interface Equatable {
  readonly props: readonly unknown[];
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * True for class instances that name their fields in a `props` array. Plain object literals
 * are records, compared key by key, even when one of their keys is "props".
 */
export function isEquatable(v: unknown): v is Equatable {
  if (typeof v !== 'object' || v === null || Array.isArray(v) || isPlainObject(v)) return false;
  return Array.isArray((v as { props?: unknown }).props);
}

/** Pairs being compared further up the stack; a cycle back to one of them counts as equal. */
type InProgress = WeakMap<object, Set<object>>;

/**
 * Value equality of states and records: `Object.is` for primitives, `props` for equatables,
 * element by element for arrays, by time for dates, by own keys for plain objects, entry by
 * entry for maps and sets; any other object only equals itself.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  return equals(a, b, new WeakMap());
}

function equals(a: unknown, b: unknown, seen: InProgress): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  const pending = seen.get(a);
  if (pending?.has(b)) return true;
  if (pending) pending.add(b);
  else seen.set(a, new Set([b]));
  try {
    return compareObjects(a, b, seen);
  } finally {
    seen.get(a)?.delete(b);
  }
}

function compareObjects(a: object, b: object, seen: InProgress): boolean {
  if (isEquatable(a) || isEquatable(b)) {
    return isEquatable(a) && isEquatable(b) && a.constructor === b.constructor && sameList(a.props, b.props, seen);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && sameList(a, b, seen);
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (a instanceof Map || b instanceof Map) {
    return a instanceof Map && b instanceof Map && sameMap(a, b, seen);
  }
  if (a instanceof Set || b instanceof Set) {
    return a instanceof Set && b instanceof Set && sameSet(a, b, seen);
  }
  if (ArrayBuffer.isView(a) || ArrayBuffer.isView(b)) {
    return (
      ArrayBuffer.isView(a) &&
      ArrayBuffer.isView(b) &&
      a.constructor === b.constructor &&
      !(a instanceof DataView) &&
      sameList(Array.from(a as unknown as ArrayLike<unknown>), Array.from(b as unknown as ArrayLike<unknown>), seen)
    );
  }
  if (isPlainObject(a) && isPlainObject(b)) return sameRecord(a as Record<string, unknown>, b as Record<string, unknown>, seen);
  return false;
}

function sameList(a: readonly unknown[], b: readonly unknown[], seen: InProgress): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!equals(a[i], b[i], seen)) return false;
  }
  return true;
}

function sameRecord(a: Record<string, unknown>, b: Record<string, unknown>, seen: InProgress): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key) || !equals(a[key], b[key], seen)) return false;
  }
  return true;
}

/** Each entry of `a` must match a distinct entry of `b`. */
function matchAll<T>(a: Iterable<T>, b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  const unused = new Set(b.map((_, i) => i));
  for (const x of a) {
    let found = -1;
    for (const i of unused) {
      if (same(x, b[i])) {
        found = i;
        break;
      }
    }
    if (found < 0) return false;
    unused.delete(found);
  }
  return true;
}

function sameSet(a: Set<unknown>, b: Set<unknown>, seen: InProgress): boolean {
  if (a.size !== b.size) return false;
  if ([...a].every((x) => b.has(x))) return true;
  return matchAll(a, [...b], (x, y) => equals(x, y, seen));
}

function sameMap(a: Map<unknown, unknown>, b: Map<unknown, unknown>, seen: InProgress): boolean {
  if (a.size !== b.size) return false;
  if ([...a.keys()].every((key) => b.has(key))) {
    return [...a].every(([key, value]) => equals(value, b.get(key), seen));
  }
  return matchAll(a, [...b], ([ka, va], [kb, vb]) => equals(ka, kb, seen) && equals(va, vb, seen));
}
