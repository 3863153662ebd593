/** Where a record class's prototype says which route record it is. */
const RECORD_KIND = Symbol('route record');

/**
 * Marks a model class (and its subclasses) as a record that routes take by `kind`, so that the
 * route table can check its arguments without the class's code. Called in the class's static block.
 */
export function markRouteRecord(type: abstract new (...args: never[]) => object, kind: string): void {
  Object.defineProperty(type.prototype, RECORD_KIND, { value: kind });
}

/** Whether `value` is an instance of a class marked with `kind`. */
export function isRouteRecord(value: unknown, kind: string): boolean {
  return typeof value === 'object' && value !== null && (value as { [RECORD_KIND]?: unknown })[RECORD_KIND] === kind;
}
