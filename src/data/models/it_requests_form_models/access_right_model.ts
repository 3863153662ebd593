import { asJsonMap } from '../../../platform/json';
import { pickFields, readFields, type FieldsOf } from '../../../platform/json/fields';

const FIELDS = [
  ['reqType', 'int'],
  ['status', 'int'],
  ['isPermanent', 'bool'],
  ['usbException', 'bool'],
  ['vpnAccount', 'bool'],
  ['ipPhone', 'bool'],
  ['localAdmin', 'bool'],
  ['printing', 'bool'],
  ['date', 'text'],
  ['startDate', 'text'],
  ['endDate', 'text'],
  ['filePdf', 'text'],
  ['comments', 'text'],
  ['requestHrCode', 'text'],
] as const;

export type AccessRightFields = Readonly<FieldsOf<typeof FIELDS>>;

/**
 * A stored access-right request: 1 an access right, 2 a disable; the five item flags; the period
 * (or permanent); the justification and the signed undertaking's file name on the portal.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields of the class below
export interface AccessRightModel extends AccessRightFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AccessRightModel {
  constructor(fields: AccessRightFields = {}) {
    Object.assign(this, pickFields(fields, FIELDS));
    Object.freeze(this);
  }

  static fromJson(value: unknown): AccessRightModel {
    return new AccessRightModel(readFields(asJsonMap(value, 'access right request'), FIELDS));
  }
}
