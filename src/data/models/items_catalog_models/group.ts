import { AUDIT_FIELDS, catalogRecord } from './catalog_record';

/** A catalogue administration group. */
export class Group extends catalogRecord([['id', 'int'], ['group_Name', 'text'], ...AUDIT_FIELDS] as const, 'group') {}
