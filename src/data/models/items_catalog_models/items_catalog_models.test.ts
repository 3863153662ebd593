/*
 * Covers the catalogue records built on catalogRecord: the full item, its variants, cart rows,
 * answer envelopes and category tree nodes. Most cases pass a plain object through fromJson and
 * then check the typed fields, the output of toJson, or both. Together they fix the rules the
 * records share: null reads as unset, a wrong kind throws, unset scalars are written as null and
 * unset nested records are left out. The last group checks the conversion of a search hit into a
 * full item.
 */
import { describe, expect, it } from 'vitest';
import { CartModelData } from './cart_model_data';
import { Category } from './category';
import { ItemCatalogFavoriteData } from './item_catalog_favorite_data';
import { ItemCatalogSearchData } from './item_catalog_search_data';
import { ItemCategoryGetAll } from './item_category_get_all';
import { ItemCategorygetAllData } from './item_categoryget_all_data';
import { Items } from './items';
import { ItemsCatalogCategory } from './items_catalog_category';
import { ItemsCatalogTreeModel } from './items_catalog_tree_model';
import { ItmCatItems } from './itm_cat_items';

/**
 * Written out by hand instead of taken from the table, so that a key moved or dropped in
 * itemFields makes the order check fail.
 */
const ITEM_KEYS = [
  'item_ID',
  'requestNo',
  'systemItemCode',
  'itemCode',
  'item_Name',
  'item_Desc',
  'item_Qty',
  'item_Price',
  'item_AppearPrice',
  'in_User',
  'in_Date',
  'up_User',
  'up_Date',
  'items_Attaches',
  'cat_ID',
  'category',
  'item_UOM',
  'itmCat_UOM',
  'item_MatGroup',
  'matrialGroup',
  'item_MatType',
  'materialType',
  'item_Photo',
  'tags',
  'enableBrand',
  'enableColor',
  'expirationDateFlag',
  'arabicDesc',
];

/**
 * A full item with all 28 keys set or null. Its nested records are partly filled on purpose, and
 * category_Attach mixes an object with a number to show that this list is not interpreted.
 */
const fullItem = {
  item_ID: 7,
  requestNo: 3,
  systemItemCode: 'SYS-7',
  itemCode: 'LAP-14',
  item_Name: 'Laptop 14"',
  item_Desc: 'Light laptop',
  item_Qty: 12,
  item_Price: 30,
  item_AppearPrice: false,
  in_User: '1004',
  in_Date: '2025-01-02T10:00:00',
  up_User: null,
  up_Date: null,
  items_Attaches: [{ id: 1, item_ID: 7, attach_File: 'a.png', in_User: null, in_Date: null, up_User: null, up_Date: null }],
  cat_ID: 11,
  category: { cat_id: 11, cat_Name: 'Laptops', category_Attach: [{ any: 'thing' }, 3] },
  item_UOM: 1,
  itmCat_UOM: { id: 1, unit_Name: 'Piece' },
  item_MatGroup: 2,
  matrialGroup: { id: 2, material_Name: 'IT', group_Desc: null },
  item_MatType: 4,
  materialType: { id: 4, materialTyp_Name: 'Hardware', type_Desc: null },
  item_Photo: 'laptop.svg',
  tags: 'laptop,portable',
  enableBrand: true,
  enableColor: false,
  expirationDateFlag: false,
  arabicDesc: 'حاسوب',
};

describe('ItemCategorygetAllData', () => {
  it('reads the nested records and writes the 28 keys back in order', () => {
    const item = ItemCategorygetAllData.fromJson(fullItem);
    expect(item.category?.cat_Name).toBe('Laptops');
    expect(item.itmCat_UOM?.unit_Name).toBe('Piece');
    expect(item.matrialGroup?.material_Name).toBe('IT');
    expect(item.materialType?.materialTyp_Name).toBe('Hardware');
    expect(item.items_Attaches?.[0].attach_File).toBe('a.png');
    const json = item.toJson();
    // Order is compared on the key list because toEqual on objects would ignore it.
    expect(Object.keys(json)).toEqual(ITEM_KEYS);
    // Only three keys were given for the category, but writing goes through its whole table: the
    // other fifteen minus the two scalars given come back as null, and the raw list returns
    // unchanged.
    expect(json.category).toEqual({
      cat_id: 11,
      parent_ID: null,
      cat_Name: 'Laptops',
      cat_Code: null,
      cat_Desc: null,
      cat_Photo: null,
      cat_StartDate: null,
      cat_EndDate: null,
      tags: null,
      isActive: null,
      allow_Items: null,
      in_User: null,
      in_Date: null,
      up_User: null,
      up_Date: null,
      category_Attach: [{ any: 'thing' }, 3],
    });
  });

  it('writes scalars as null and leaves out nested records and lists that are not set', () => {
    const json = new ItemCategorygetAllData({ item_ID: 5, item_Name: 'Mouse' }).toJson();
    expect(json.item_ID).toBe(5);
    expect(json.itemCode).toBeNull();
    // These five are nested in the full item, so being unset removes the key instead of writing
    // null.
    for (const key of ['items_Attaches', 'category', 'itmCat_UOM', 'matrialGroup', 'materialType']) expect(json).not.toHaveProperty(key);
    // 28 keys less the 5 nested ones.
    expect(Object.keys(json)).toHaveLength(23);
  });

  // JSON has no separate form for 30 and 30.0, so the 'real' kind has to take both.
  it('accepts a whole number as the price', () => {
    expect(ItemCategorygetAllData.fromJson({ item_Price: 30 }).item_Price).toBe(30);
  });
});

describe('the item variants accept only their own types', () => {
  // Each row holds a function, not a result, so that the throwing read happens inside expect. The
  // rows pair up across variants: text is right for a search hit's item_Qty and wrong for the full
  // item's, and category is the reverse case between the cart item and the full item.
  it.each<[string, () => unknown]>([
    ['a favourite whose requestNo is a number', () => ItemCatalogFavoriteData.fromJson({ requestNo: 3 })],
    ['a search hit whose item_Qty is a number', () => ItemCatalogSearchData.fromJson({ item_Qty: 4 })],
    ['a search hit whose item_Price is a number', () => ItemCatalogSearchData.fromJson({ item_Price: 4.5 })],
    ['a full item whose item_Qty is text', () => ItemCategorygetAllData.fromJson({ item_Qty: '4' })],
    ['a full item whose category is text', () => ItemCategorygetAllData.fromJson({ category: 'Laptops' })],
    ['a cart item whose category is a record', () => ItmCatItems.fromJson({ category: { cat_Name: 'x' } })],
    ['a list that is not a list', () => ItemCategorygetAllData.fromJson({ items_Attaches: {} })],
    ['a record that is not an object', () => ItemCategorygetAllData.fromJson([fullItem])],
  ])('%s fails', (_, read) => {
    expect(read).toThrow();
  });

  it('reads the variants’ text keys and always writes them', () => {
    const hit = ItemCatalogSearchData.fromJson({ item_Qty: '4', item_Price: '9.5', category: 'Laptops' });
    expect([hit.item_Qty, hit.item_Price, hit.category]).toEqual(['4', '9.5', 'Laptops']);
    // In the variants the four descriptive keys are text, so unset ones are written as null, while
    // items_Attaches is still a nested list and is left out.
    const json = new ItemCatalogFavoriteData({ requestNo: 'R-1' }).toJson();
    expect(json).toMatchObject({ requestNo: 'R-1', category: null, itmCat_UOM: null, matrialGroup: null, materialType: null });
    expect(json).not.toHaveProperty('items_Attaches');
  });
});

describe('CartModelData', () => {
  it('keeps a missing item missing and writes its keys in order', () => {
    const row = CartModelData.fromJson({
      id: 1,
      orderID: 0,
      hrCode: '1001',
      item_Code: 7,
      itmCat_Items: null,
      item_Qty: 2,
      isClosed: false,
    });
    // The null from the server becomes undefined on reading, which is why itmCat_Items is absent
    // from the keys below: ten of the table's eleven are written.
    expect(row.itmCat_Items).toBeUndefined();
    expect(Object.keys(row.toJson())).toEqual([
      'id',
      'orderID',
      'hrCode',
      'item_Code',
      'item_Qty',
      'isClosed',
      'in_User',
      'in_Date',
      'up_User',
      'up_Date',
    ]);
  });

  it('nests the item of the row', () => {
    const row = CartModelData.fromJson({ item_Code: 7, itmCat_Items: { item_ID: 7, item_Name: 'Laptop', category: 'Laptops' } });
    // The nested object becomes a real ItmCatItems, not a plain object, and its category is text
    // here, unlike in the full item.
    expect(row.itmCat_Items).toBeInstanceOf(ItmCatItems);
    expect(row.toJson().itmCat_Items).toMatchObject({ item_ID: 7, item_Name: 'Laptop', category: 'Laptops' });
  });
});

describe('envelopes and tree nodes', () => {
  // A missing list and an empty one stay distinct: the first two rows give undefined, the third
  // gives [].
  it.each<[string, unknown, unknown]>([
    ['without data', {}, undefined],
    ['with data null', { data: null }, undefined],
    ['with an empty list', { data: [] }, []],
  ])('an envelope %s', (_, json, data) => {
    expect(ItemCategoryGetAll.fromJson(json).data).toEqual(data);
  });

  it('a child turned into a node of the level copies its whole subtree', () => {
    const child = Items.fromJson({ id: 2, text: 'Laptops', items: [{ id: 3, text: 'Light', items: [] }], main_Photo: null });
    // The two classes are converted through JSON: toJson writes the subtree as plain data and
    // fromJson builds new records from it.
    const node = ItemsCatalogTreeModel.fromJson(child.toJson());
    expect(node).toBeInstanceOf(ItemsCatalogTreeModel);
    expect(node.items?.[0]).toBeInstanceOf(Items);
    // A new object at the lower level shows that the copy is deep, so changing one tree leaves the
    // other alone.
    expect(node.items?.[0]).not.toBe(child.items?.[0]);
    expect(node.toJson()).toEqual(child.toJson());
    // The leaf keeps its empty items list, since empty is a set value; the scalars never given
    // appear as null at both levels.
    expect(node.toJson()).toEqual({
      id: 2,
      text: 'Laptops',
      expanded: null,
      items: [{ id: 3, text: 'Light', expanded: null, items: [], active: null, allow_Items: null, main_Photo: null }],
      active: null,
      allow_Items: null,
      main_Photo: null,
    });
  });

  it('reads the tree answer', () => {
    const tree = ItemsCatalogCategory.fromJson({ code: 200, message: 'ok', error: false, data: [{ id: 1, text: 'IT' }] });
    expect(tree.data?.[0]).toBeInstanceOf(ItemsCatalogTreeModel);
    // A node without an items key stays without one; callers have to handle undefined as well as
    // an empty list.
    expect(tree.data?.[0].items).toBeUndefined();
  });

  it('a category writes its attachments back as they came', () => {
    const attach = [{ id: 1, nested: { deep: true } }, 'x'];
    // The raw kind accepts elements of differing shapes, here an object with nesting and a bare
    // string.
    expect(Category.fromJson({ category_Attach: attach }).toJson().category_Attach).toEqual(attach);
  });
});

describe('ItemCategorygetAllData.fromSearchHit', () => {
  it('carries the hit’s id, texts and picture, and nothing else', () => {
    // fullItem has numbers and nested records where a search hit expects text, so those keys are
    // overridden; left as they were, fromJson would throw.
    const hit = ItemCatalogSearchData.fromJson({
      ...fullItem,
      item_Qty: '12',
      item_Price: '30',
      category: 'x',
      itmCat_UOM: 'x',
      matrialGroup: 'x',
      materialType: 'x',
      items_Attaches: null,
    });
    const item = ItemCategorygetAllData.fromSearchHit(hit);
    // The hit carried requestNo 3 and cat_ID 11, but fromSearchHit does not copy them, so both are
    // written as null. The quantity arrives as the text '12' and leaves as the number 12.
    expect(item.toJson()).toMatchObject({
      item_ID: 7,
      itemCode: 'LAP-14',
      item_Name: 'Laptop 14"',
      item_Desc: 'Light laptop',
      item_Qty: 12,
      item_Photo: 'laptop.svg',
      tags: 'laptop,portable',
      arabicDesc: 'حاسوب',
      requestNo: null,
      cat_ID: null,
    });
    expect(item.category).toBeUndefined();
  });

  // Surrounding spaces are trimmed before the whole-number test, so ' 7 ' gives 7. '2.5' fails
  // that test and gives 0; it is not cut down to 2.
  it.each([
    [undefined, 0],
    ['7', 7],
    [' 7 ', 7],
    ['2.5', 0],
    ['many', 0],
    ['', 0],
  ])('reads the quantity %j as %i', (text, quantity) => {
    // The hit is built directly, so an undefined quantity is simply an unset field, which falls
    // back to the empty text and then to 0.
    expect(ItemCategorygetAllData.fromSearchHit(new ItemCatalogSearchData({ item_Qty: text })).item_Qty).toBe(quantity);
  });
});
