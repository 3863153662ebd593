// The load status of the two catalogue request lists. It is stored as its position, so the
// order of the members is part of the stored format: never reorder.

export enum CatalogListStatus {
  loading = 'loading',
  success = 'success',
  failed = 'failed',
  noConnection = 'noConnection',
  initial = 'initial',
  valid = 'valid',
  noDataFound = 'noDataFound',
}

const ORDER: readonly CatalogListStatus[] = [
  CatalogListStatus.loading,
  CatalogListStatus.success,
  CatalogListStatus.failed,
  CatalogListStatus.noConnection,
  CatalogListStatus.initial,
  CatalogListStatus.valid,
  CatalogListStatus.noDataFound,
];

export function statusIndex(status: CatalogListStatus): number {
  return ORDER.indexOf(status);
}

/** The status at a stored position; anything else is refused. */
export function statusAt(index: unknown): CatalogListStatus {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= ORDER.length) {
    throw new TypeError(`No status at ${String(index)}`);
  }
  return ORDER[index];
}

/** A stored list read element by element; a missing list or one of another type is refused. */
export function storedList<T>(map: Record<string, unknown>, key: string, read: (json: unknown) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map(read);
}
