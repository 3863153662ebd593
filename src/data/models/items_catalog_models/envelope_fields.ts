import type { FieldKind } from '../../../platform/json/fields';

/** The answer envelope of the catalogue: code, message, error flag and the rows. */
export function envelopeFields<const D extends FieldKind>(data: D) {
  return [
    ['code', 'int'],
    ['message', 'text'],
    ['error', 'bool'],
    ['data', data],
  ] as const;
}
