import { Category } from './category';
import { catalogRecord, many, one } from './catalog_record';
import { itemFields } from './item_fields';
import { ItemsAttaches } from './items_attaches';
import { ItmCatUOM } from './itm_cat_uom';
import { MaterialType } from './material_type';
import { MatrialGroup } from './matrial_group';

/**
 * The full catalogue item, as a category's item list and an order's data give it. Screens
 * also build it with only some fields set.
 */
export class ItemCategorygetAllData extends catalogRecord(
  itemFields({
    requestNo: 'int',
    item_Qty: 'int',
    item_Price: 'real',
    items_Attaches: many(() => ItemsAttaches),
    category: one(() => Category),
    itmCat_UOM: one(() => ItmCatUOM),
    matrialGroup: one(() => MatrialGroup),
    materialType: one(() => MaterialType),
  }),
  'catalogue item',
) {}
