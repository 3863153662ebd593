/*
 * Holds a stored new-item request and shapes the two smaller bodies sent back about it. The field
 * table gives each key and its kind to `catalogRecord`, with the pictures as a list of nested
 * records. Both body builders only read the instance, so neither changes the request it is called
 * on.
 */
import { catalogRecord } from './catalog_record';
import { many } from '../../../platform/json/fields';
import { NewRequestItemsAttaches } from './new_request_items_attaches';

/** A new-item request as the server stores it. */
export class NewRequestCatalogModel extends catalogRecord(
  [
    ['requestID', 'int'],
    ['findItem_ID', 'int'],
    ['group_Step', 'int'],
    ['cat_ID', 'int'],
    ['systemItemCode', 'text'],
    ['itemCode', 'text'],
    ['item_Name', 'text'],
    ['item_Desc', 'text'],
    ['item_UOM', 'int'],
    ['item_MatGroup', 'int'],
    ['item_MatType', 'int'],
    ['tags', 'text'],
    ['item_Qty', 'int'],
    ['item_Price', 'int'],
    ['item_AppearPrice', 'bool'],
    ['status', 'int'],
    ['in_User', 'text'],
    ['in_Date', 'text'],
    ['up_User', 'text'],
    ['up_Date', 'text'],
    ['items_Attaches', many(() => NewRequestItemsAttaches)],
    ['mainPhoto', 'text'],
    ['brand_Enabled', 'bool'],
    ['quality_Enabled', 'bool'],
  ] as const,
  'new-item request',
) {
  /** What a new-item post sends. */
  toPostJson(): Record<string, unknown> {
    // Missing values go out as null, so the six keys are present in every post.
    return {
      cat_ID: this.cat_ID ?? null,
      item_Name: this.item_Name ?? null,
      item_Desc: this.item_Desc ?? null,
      in_User: this.in_User ?? null,
      brand_Enabled: this.brand_Enabled ?? null,
      quality_Enabled: this.quality_Enabled ?? null,
    };
  }

  /** What a cancel sends: the request's keys as the request list names them, and the status 5. */
  toCancelJson(): Record<string, unknown> {
    // `in_Date` goes out as `date` and `item_Name` as `itemName`. The 5 replaces whatever `status`
    // the record holds. `??` swaps only null and undefined, so an id of 0 is sent as 0.
    return {
      requestID: this.requestID ?? null,
      findItem_ID: this.findItem_ID ?? null,
      date: this.in_Date ?? null,
      itemName: this.item_Name ?? null,
      cat_ID: this.cat_ID ?? null,
      status: 5,
      itemDesc: this.item_Desc ?? null,
      group_Step: this.group_Step ?? null,
    };
  }
}
