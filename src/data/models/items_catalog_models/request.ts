import { catalogRecord } from './catalog_record';

/** The new-item request an action row is about. */
export class Request extends catalogRecord(
  [
    ['requestID', 'int'],
    ['findItem_ID', 'int'],
    ['group_Step', 'int'],
    ['cat_ID', 'int'],
    ['systemItemCode', 'int'],
    ['itemCode', 'text'],
    ['item_Name', 'text'],
    ['item_Desc', 'text'],
    ['item_UOM', 'int'],
    ['item_MatGroup', 'int'],
    ['item_MatType', 'int'],
    ['tags', 'text'],
    ['item_Qty', 'int'],
    ['item_Price', 'real'],
    ['item_AppearPrice', 'real'],
    ['status', 'int'],
    ['in_User', 'text'],
    ['in_Date', 'text'],
    ['up_User', 'text'],
    ['up_Date', 'text'],
    ['items_Attaches', 'texts'],
    ['mainPhoto', 'text'],
  ] as const,
  'request',
) {}
