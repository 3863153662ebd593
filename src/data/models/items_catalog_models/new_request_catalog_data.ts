import { catalogRecord } from './catalog_record';

/** One of the employee's new-item requests, as their request list gives it. */
export class NewRequestCatalogData extends catalogRecord(
  [
    ['requestID', 'int'],
    ['findItem_ID', 'int'],
    ['date', 'text'],
    ['itemName', 'text'],
    ['cat_ID', 'int'],
    ['catName', 'text'],
    ['status', 'text'],
    ['itemDesc', 'text'],
    ['groupStep', 'int'],
  ] as const,
  'request row',
) {}
