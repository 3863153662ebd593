/*
 * Holds the snapshot of the catalogue that the holder emits, and turns it into plain JSON values
 * and back. A new snapshot comes from `copyWith`, which lays changes over the current fields and
 * runs the constructor again, so an existing one is not altered. `toMap` and `fromMap` are the two
 * halves of storage. `fromMap` throws on a value it can't accept, and the holder's `fromJson`
 * turns that throw into null.
 */
import { CartModelData } from '../../../data/models/items_catalog_models/cart_model_data';
import { ItemCatalogFavoriteData } from '../../../data/models/items_catalog_models/item_catalog_favorite_data';
import { ItemCatalogSearchData } from '../../../data/models/items_catalog_models/item_catalog_search_data';
import { ItemCategoryAttachData } from '../../../data/models/items_catalog_models/item_category_attach_data';
import { ItemCategorygetAllData } from '../../../data/models/items_catalog_models/item_categoryget_all_data';
import { ItemsCatalogCategory } from '../../../data/models/items_catalog_models/items_catalog_category';
import { ItemsCatalogTreeModel } from '../../../data/models/items_catalog_models/items_catalog_tree_model';
import type { JsonWritable } from '../../../platform/json/fields';
import { definedChanges } from '../../../platform/bloc';

/** The status of the holder's last operation. */
export enum ItemCatalogSearchEnumStates {
  /**
   * The texts are part of the stored form: `toMap` writes them as they stand and `fromMap` accepts
   * no others. After renaming one, a map holding the old text no longer reads.
   */
  initial = 'initial',
  loadingTreeData = 'loadingTreeData',
  success = 'success',
  failed = 'failed',
  noDataFound = 'noDataFound',
  noConnection = 'noConnection',
}

/**
 * The constructor, `copyWith` and the class all take their field types from here. A new field also
 * needs its default in the constructor and, if it is to be restored, an entry in `fromMap`.
 */
export interface ItemCatalogSearchFields {
  itemCatalogSearchEnumStates: ItemCatalogSearchEnumStates;
  /**
   * The holder's `toJson` writes only when this is `success` and the tree is not empty. As
   * `copyWith` can't change it, it stays what the constructor was given.
   */
  itemCatalogAllDataEnumStates: ItemCatalogSearchEnumStates;
  searchResult: readonly ItemCatalogSearchData[];
  favoriteResult: readonly ItemCatalogFavoriteData[];
  cartResult: readonly CartModelData[];
  searchString: string;
  detail: boolean;
  mainCategories: readonly string[];
  mainCategoriesID: readonly number[];
  itemCategoryShow: boolean;
  itemAllDatalist: readonly ItemCategorygetAllData[];
  itemsGetItemsCategory: readonly ItemCategorygetAllData[];
  getAllItemsCatalogList: ItemsCatalogCategory;
  itemsGetAllTree: readonly ItemsCatalogTreeModel[];
  listTapAction: boolean;
  itemCategoryAttachData: readonly ItemCategoryAttachData[];
  /**
   * Category names from the top level down to the level on show, beginning with "Home" by default.
   */
  treeDirectionList: readonly string[];
  /** The items of the leaf on show failed to load; the screen offers to try again. */
  itemsLoadFailed: boolean;
}

/** `copyWith` always carries these two over. */
type FixedFields = 'itemCatalogAllDataEnumStates' | 'itemAllDatalist';

const STATUSES = new Set<string>(Object.values(ItemCatalogSearchEnumStates));

function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('expected a text');
  return value;
}

/**
 * Rejects 1.5, NaN and Infinity as well as texts such as "7"; zero and negative numbers pass.
 */
function whole(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('expected a whole number');
  return value;
}

/**
 * The browse, search, cart and favourites state. Equal when all 18 fields are; the records in
 * its lists are equal only to themselves, so a reload always counts as new.
 */
export class ItemCatalogSearchState implements Readonly<ItemCatalogSearchFields> {
  readonly itemCatalogSearchEnumStates: ItemCatalogSearchEnumStates;
  readonly itemCatalogAllDataEnumStates: ItemCatalogSearchEnumStates;
  readonly searchResult: readonly ItemCatalogSearchData[];
  readonly favoriteResult: readonly ItemCatalogFavoriteData[];
  readonly cartResult: readonly CartModelData[];
  readonly searchString: string;
  readonly detail: boolean;
  readonly mainCategories: readonly string[];
  readonly mainCategoriesID: readonly number[];
  readonly itemCategoryShow: boolean;
  readonly itemAllDatalist: readonly ItemCategorygetAllData[];
  readonly itemsGetItemsCategory: readonly ItemCategorygetAllData[];
  readonly getAllItemsCatalogList: ItemsCatalogCategory;
  readonly itemsGetAllTree: readonly ItemsCatalogTreeModel[];
  readonly listTapAction: boolean;
  readonly itemCategoryAttachData: readonly ItemCategoryAttachData[];
  readonly treeDirectionList: readonly string[];
  readonly itemsLoadFailed: boolean;

  /**
   * `??` fills in a default only for null or undefined, so a given false, empty text or empty list
   * is kept. Lists are stored by reference, not copied, so a caller must not alter one after
   * handing it over.
   */
  constructor(getAllItemsCatalogList: ItemsCatalogCategory, fields: Partial<Omit<ItemCatalogSearchFields, 'getAllItemsCatalogList'>> = {}) {
    this.itemCatalogSearchEnumStates = fields.itemCatalogSearchEnumStates ?? ItemCatalogSearchEnumStates.initial;
    this.itemCatalogAllDataEnumStates = fields.itemCatalogAllDataEnumStates ?? ItemCatalogSearchEnumStates.initial;
    this.searchResult = fields.searchResult ?? [];
    this.favoriteResult = fields.favoriteResult ?? [];
    this.cartResult = fields.cartResult ?? [];
    this.searchString = fields.searchString ?? '';
    this.detail = fields.detail ?? false;
    this.mainCategories = fields.mainCategories ?? [];
    this.mainCategoriesID = fields.mainCategoriesID ?? [];
    this.itemCategoryShow = fields.itemCategoryShow ?? false;
    this.itemAllDatalist = fields.itemAllDatalist ?? [];
    this.itemsGetItemsCategory = fields.itemsGetItemsCategory ?? [];
    this.getAllItemsCatalogList = getAllItemsCatalogList;
    this.itemsGetAllTree = fields.itemsGetAllTree ?? [];
    this.listTapAction = fields.listTapAction ?? false;
    this.itemCategoryAttachData = fields.itemCategoryAttachData ?? [];
    // Only a missing path becomes "Home"; an empty list passed in stays empty.
    this.treeDirectionList = fields.treeDirectionList ?? ['Home'];
    this.itemsLoadFailed = fields.itemsLoadFailed ?? false;
  }

  /** A field left out keeps its value; no field can be unset through it. */
  copyWith(changes: Partial<Omit<ItemCatalogSearchFields, FixedFields>>): ItemCatalogSearchState {
    // To clear something, pass an empty value rather than null: `{ searchString: '', detail:
    // undefined }` empties the text and leaves `detail` as it was.
    const defined = definedChanges(changes, { dropNull: true });
    // The changes are spread last so that they win over the current values.
    const next = { ...this.fields(), ...defined } as ItemCatalogSearchFields;
    // The two fixed fields come after `...next`, so they keep this state's values even if an
    // object with extra keys got past the type check.
    return new ItemCatalogSearchState(next.getAllItemsCatalogList, {
      ...next,
      itemCatalogAllDataEnumStates: this.itemCatalogAllDataEnumStates,
      itemAllDatalist: this.itemAllDatalist,
    });
  }

  /**
   * The spread copies the instance's own fields; methods and the `props` getter live on the
   * prototype and stay out. A field added to the class therefore reaches `copyWith`, `props` and
   * `toMap` by itself. The copy is shallow and shares its lists with this state.
   */
  private fields(): ItemCatalogSearchFields {
    return { ...this };
  }

  /**
   * One constructor sets the fields, so the values come in the same order for each instance and
   * two states line up position by position.
   */
  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  /** Every field under its own name, records in their JSON form. */
  toMap(): Record<string, unknown> {
    const records = (list: readonly JsonWritable[]) => list.map((record) => record.toJson());
    // The spread supplies the plain values, and the entries after it replace the record lists with
    // JSON. A new field that holds records needs its own entry, or its class instances would stay
    // in the map.
    return {
      ...this.fields(),
      searchResult: records(this.searchResult),
      favoriteResult: records(this.favoriteResult),
      cartResult: records(this.cartResult),
      itemAllDatalist: records(this.itemAllDatalist),
      itemsGetItemsCategory: records(this.itemsGetItemsCategory),
      getAllItemsCatalogList: this.getAllItemsCatalogList.toJson(),
      itemsGetAllTree: records(this.itemsGetAllTree),
      itemCategoryAttachData: records(this.itemCategoryAttachData),
    };
  }

  /** The state `toMap` wrote; a missing key or a value of another type throws. A failed load is not restored. */
  static fromMap(map: Record<string, unknown>): ItemCatalogSearchState {
    const status = (key: string): ItemCatalogSearchEnumStates => {
      const value = map[key];
      if (typeof value !== 'string' || !STATUSES.has(value)) throw new TypeError(`"${key}" is not a status`);
      return value as ItemCatalogSearchEnumStates;
    };
    // An error thrown by `read` is not caught, so one bad entry rejects the whole map instead of
    // being skipped: `['Home', 3]` read with `text` throws.
    const list = <T>(key: string, read: (json: unknown) => T): T[] => {
      const value = map[key];
      if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
      return value.map(read);
    };
    // `T` is inferred from the field being filled, and the compiler doesn't compare it with
    // `type`, so the two must be kept in step by hand. Null throws too, as its `typeof` is
    // "object".
    const scalar = <T>(key: string, type: 'string' | 'boolean' | 'number'): T => {
      const value = map[key];
      if (typeof value !== type) throw new TypeError(`"${key}" is not a ${type}`);
      return value as T;
    };
    // `itemsLoadFailed` is not passed, so it takes the default false even when the map holds true.
    return new ItemCatalogSearchState(ItemsCatalogCategory.fromJson(map.getAllItemsCatalogList), {
      itemCatalogSearchEnumStates: status('itemCatalogSearchEnumStates'),
      itemCatalogAllDataEnumStates: status('itemCatalogAllDataEnumStates'),
      searchResult: list('searchResult', (json) => ItemCatalogSearchData.fromJson(json)),
      favoriteResult: list('favoriteResult', (json) => ItemCatalogFavoriteData.fromJson(json)),
      cartResult: list('cartResult', (json) => CartModelData.fromJson(json)),
      searchString: scalar('searchString', 'string'),
      detail: scalar('detail', 'boolean'),
      mainCategories: list('mainCategories', text),
      mainCategoriesID: list('mainCategoriesID', whole),
      itemCategoryShow: scalar('itemCategoryShow', 'boolean'),
      itemAllDatalist: list('itemAllDatalist', (json) => ItemCategorygetAllData.fromJson(json)),
      itemsGetItemsCategory: list('itemsGetItemsCategory', (json) => ItemCategorygetAllData.fromJson(json)),
      itemsGetAllTree: list('itemsGetAllTree', (json) => ItemsCatalogTreeModel.fromJson(json)),
      listTapAction: scalar('listTapAction', 'boolean'),
      itemCategoryAttachData: list('itemCategoryAttachData', (json) => ItemCategoryAttachData.fromJson(json)),
      treeDirectionList: list('treeDirectionList', text),
    });
  }
}
