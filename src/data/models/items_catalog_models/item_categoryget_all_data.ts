import { Category } from './category';
import { catalogRecord } from './catalog_record';
import { many, one } from '../../../platform/json/fields';
import type { ItemCatalogSearchData } from './item_catalog_search_data';
import { itemFields } from './item_fields';
import { ItemsAttaches } from './items_attaches';
import { ItmCatUOM } from './itm_cat_uom';
import { MaterialType } from './material_type';
import { MatrialGroup } from './matrial_group';
import { markRouteRecord } from '../../../platform/navigation';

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
) {
  static {
    // Routes take it as their record.
    markRouteRecord(this, 'ItemCategorygetAllData');
  }

  /**
   * The record a search hit opens the detail page with: its id, code, texts and picture, and
   * its quantity text read as a whole number (0 when missing or not a whole number).
   */
  static fromSearchHit(hit: ItemCatalogSearchData): ItemCategorygetAllData {
    const quantity = hit.item_Qty?.trim() ?? '';
    return new ItemCategorygetAllData({
      item_ID: hit.item_ID,
      itemCode: hit.itemCode,
      item_Name: hit.item_Name,
      item_Desc: hit.item_Desc,
      item_Qty: /^[+-]?\d+$/.test(quantity) ? Number.parseInt(quantity, 10) : 0,
      item_Photo: hit.item_Photo,
      tags: hit.tags,
      arabicDesc: hit.arabicDesc,
    });
  }
}
