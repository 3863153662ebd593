import { AUDIT_FIELDS, catalogRecord } from './catalog_record';

export const CATEGORY_ATTACH_FIELDS = [['id', 'int'], ['cat_id', 'int'], ['attach_file', 'text'], ...AUDIT_FIELDS] as const;

/** A file attached to a category. */
export class CategoryAttach extends catalogRecord(CATEGORY_ATTACH_FIELDS, 'category attachment') {}
