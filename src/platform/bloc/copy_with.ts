/**
 * The changes of a state's `copyWith` without the fields given as undefined (and, with
 * `dropNull`, as null): a field left out that way keeps its value.
 */
export function definedChanges<T extends object>(changes: Partial<T>, { dropNull = false }: { dropNull?: boolean } = {}): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined && !(dropNull && value === null)),
  ) as Partial<T>;
}
