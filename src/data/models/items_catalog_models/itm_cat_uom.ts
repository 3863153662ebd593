import { AUDIT_FIELDS, catalogRecord } from './catalog_record';

/** A unit of measure. */
export class ItmCatUOM extends catalogRecord([['id', 'int'], ['unit_Name', 'text'], ...AUDIT_FIELDS] as const, 'unit of measure') {}
