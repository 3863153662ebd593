/**
 * What a picker's answer writes into a field that shows `current`: the picked value; for a
 * cancelled picker (null) the fallback (today, now) when the field is empty, and nothing (null)
 * when it holds a value, which it keeps.
 */
export function pickedOrKept<T>(picked: T | null, current: string, fallback: () => T): T | null {
  if (picked !== null) return picked;
  return current === '' ? fallback() : null;
}
