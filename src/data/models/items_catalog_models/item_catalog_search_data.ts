import { catalogRecord } from './catalog_record';
import { many } from '../../../platform/json/fields';
import { itemFields, TEXT_DESCRIPTIONS } from './item_fields';
import { ItemAttach } from './item_attach';

/** One hit of the item search; quantity and price come as text. */
export class ItemCatalogSearchData extends catalogRecord(
  itemFields({ requestNo: 'int', item_Qty: 'text', item_Price: 'text', items_Attaches: many(() => ItemAttach), ...TEXT_DESCRIPTIONS }),
  'search hit',
) {}
