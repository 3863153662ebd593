import { AUDIT_FIELDS, catalogRecord } from './catalog_record';

/** A material group. */
export class MatrialGroup extends catalogRecord(
  [['id', 'int'], ['material_Name', 'text'], ['group_Desc', 'text'], ...AUDIT_FIELDS] as const,
  'material group',
) {}
