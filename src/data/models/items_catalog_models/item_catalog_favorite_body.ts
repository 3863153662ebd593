import { AUDIT_FIELDS, catalogRecord } from './catalog_record';

/** What marking an item as a favourite sends. */
export class ItemCatalogFavoriteBody extends catalogRecord(
  [['id', 'int'], ['hrCode', 'text'], ['item_Code', 'int'], ...AUDIT_FIELDS] as const,
  'favourite body',
) {}
