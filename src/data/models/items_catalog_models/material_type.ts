import { AUDIT_FIELDS, catalogRecord } from './catalog_record';

/** A material type. */
export class MaterialType extends catalogRecord(
  [['id', 'int'], ['materialTyp_Name', 'text'], ['type_Desc', 'text'], ...AUDIT_FIELDS] as const,
  'material type',
) {}
