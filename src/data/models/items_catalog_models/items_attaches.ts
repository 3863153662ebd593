import { AUDIT_FIELDS, catalogRecord } from './catalog_record';

export const ITEM_ATTACH_FIELDS = [['id', 'int'], ['item_ID', 'int'], ['attach_File', 'text'], ...AUDIT_FIELDS] as const;

/** A file attached to an item. */
export class ItemsAttaches extends catalogRecord(ITEM_ATTACH_FIELDS, 'item attachment') {}
