import { AUDIT_FIELDS, catalogRecord } from './catalog_record';

/** One picture of a stored new-item request. */
export class NewRequestItemsAttaches extends catalogRecord(
  [['id', 'int'], ['requestID', 'int'], ['attach_File', 'text'], ...AUDIT_FIELDS] as const,
  'request picture',
) {}
