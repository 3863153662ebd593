import { AUDIT_FIELDS, catalogRecord } from './catalog_record';
import { one } from '../../../platform/json/fields';
import { ItmCatItems } from './itm_cat_items';

/**
 * One row of the user's cart, and one element of a placed order. `item_Code` is the item's
 * `item_ID`; `orderID` is 0 while the row is in the open cart.
 */
export class CartModelData extends catalogRecord(
  [
    ['id', 'int'],
    ['orderID', 'int'],
    ['hrCode', 'text'],
    ['item_Code', 'int'],
    ['itmCat_Items', one(() => ItmCatItems)],
    ['item_Qty', 'int'],
    ['isClosed', 'bool'],
    ...AUDIT_FIELDS,
  ] as const,
  'cart row',
) {}
