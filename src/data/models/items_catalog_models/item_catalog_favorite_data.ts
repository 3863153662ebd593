import { catalogRecord } from './catalog_record';
import { many } from '../../../platform/json/fields';
import { itemFields, TEXT_DESCRIPTIONS } from './item_fields';
import { ItemsAttachesForFavorite } from './items_attaches_for_favorite';

/** One favourite of the user; its request number is text. */
export class ItemCatalogFavoriteData extends catalogRecord(
  itemFields({
    requestNo: 'text',
    item_Qty: 'int',
    item_Price: 'real',
    items_Attaches: many(() => ItemsAttachesForFavorite),
    ...TEXT_DESCRIPTIONS,
  }),
  'favourite',
) {}
