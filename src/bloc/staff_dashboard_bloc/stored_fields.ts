// Readers of the dashboards' persisted maps: a value of the wrong kind throws, so the holder
// starts from its initial state instead of a half-read one.

/** The member position stored under `key`: a whole number from 0 to `count` - 1. */
export function storedIndex(map: Record<string, unknown>, key: string, count: number): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value >= count) {
    throw new TypeError(`"${key}" is not a status position`);
  }
  return value;
}

/** The list stored under `key`, each element read by `fromJson`. */
export function storedList<T>(map: Record<string, unknown>, key: string, fromJson: (json: unknown) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((element) => fromJson(element));
}

/** The text stored under `key`. */
export function storedText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The current month's number as text, "1" to "12": matches no day, so the first pick always loads. */
export function currentMonthText(): string {
  return String(new Date().getMonth() + 1);
}
