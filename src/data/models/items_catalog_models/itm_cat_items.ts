import { catalogRecord } from './catalog_record';
import { many } from '../../../platform/json/fields';
import { itemFields, TEXT_DESCRIPTIONS } from './item_fields';
import { ItemsAttaches } from './items_attaches';

/** The item inside a cart row. */
export class ItmCatItems extends catalogRecord(
  itemFields({ requestNo: 'int', item_Qty: 'int', item_Price: 'real', items_Attaches: many(() => ItemsAttaches), ...TEXT_DESCRIPTIONS }),
  'cart item',
) {}
