// Fakes of the catalogue's server side for holder and screen tests: each call waits for an
// answer the test hands out, or takes the next scripted one.
import type { ItemsCatalogEndpoints } from '../data/data_providers/itemscatalog_dataprovider/itemscatalog_getall_dataproviders';
import { itemCategoryAttachs } from '../data/models/items_catalog_models/item_category_attachs';
import { ItemCategoryGetAll } from '../data/models/items_catalog_models/item_category_get_all';
import { ItemsCatalogCategory } from '../data/models/items_catalog_models/items_catalog_category';
import type { CatalogBrowseRepository } from '../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import type { ConfiguredResponse } from '../platform/http';

/** A scripted answer: a value, a failure, or left open for the test to settle later. */
export type Scripted<T> = T | Error | 'open';

/**
 * The settling functions of one promise that still waits, kept so that a test can finish the call
 * long after it was made.
 */
interface Open<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** One endpoint: calls are recorded; answers come from the script, else stay open. */
export class ScriptedCall<A extends unknown[], T> {
  /**
   * Argument lists in call order, including those of calls that failed or are still open.
   */
  readonly calls: A[] = [];
  readonly script: Scripted<T>[] = [];
  /**
   * Oldest call first. A settled call leaves the list, so the indexes of the calls after it move
   * down by one.
   */
  private readonly open: Open<T>[] = [];

  /**
   * An arrow function in a field, so it keeps its `this` even when passed on without its object.
   */
  readonly call = (...args: A): Promise<T> => {
    this.calls.push(args);
    // The length decides, not the value taken: a scripted undefined is still an answer, while an
    // empty script leaves the call open.
    const next = this.script.length > 0 ? this.script.shift() : 'open';
    // An Error in the script means failure, so a call that should answer with an Error object has
    // to be left open and settled through `resolve`.
    if (next instanceof Error) return Promise.reject(next);
    if (next !== 'open') return Promise.resolve(next as T);
    // The promise callback runs at once, so `pending` already counts this call when the caller
    // gets its promise.
    return new Promise<T>((resolve, reject) => this.open.push({ resolve, reject }));
  };

  /** Scripts the next answers. */
  answers(...answers: Scripted<T>[]): this {
    // Appends to what is still unused and touches later calls only. After `answers(a, 'open')` and
    // `answers(b)`, the first call gets a, the second waits and the third gets b.
    this.script.push(...answers);
    return this;
  }

  /** Settles the oldest open call (or the one at `index`). */
  resolve(value: T, index = 0): void {
    // With three calls open, `resolve(v, 1)` settles the second, and the third then sits at index
    // 1. An index past the end does nothing.
    this.open.splice(index, 1)[0]?.resolve(value);
  }

  /**
   * Takes any value as the reason, whereas the script can only fail a call with an Error.
   */
  reject(error: unknown, index = 0): void {
    this.open.splice(index, 1)[0]?.reject(error);
  }

  /**
   * Counts unsettled calls only; `calls.length` also includes those answered from the script.
   */
  get pending(): number {
    return this.open.length;
  }
}

/** A shared-client answer with a JSON body. */
export function answer(data: unknown, status = 200): ConfiguredResponse {
  // The body is handed over as an already decoded value, and the status is not looked at:
  // `answer(null, 500)` builds a response like any other and rejects nothing.
  return { status, data, headers: { 'content-type': 'application/json' } };
}

/**
 * Each method passes its call to a script of its own, so a test can settle the tree, the pictures
 * and the items in whatever order it wants to check.
 */
export class FakeCatalogRepository implements CatalogBrowseRepository {
  readonly tree = new ScriptedCall<[], ItemsCatalogCategory>();
  readonly pictures = new ScriptedCall<[], itemCategoryAttachs>();
  readonly items = new ScriptedCall<[number], ItemCategoryGetAll>();

  getItemsCatalogTreeRepository(): Promise<ItemsCatalogCategory> {
    return this.tree.call();
  }

  getItemsCatalogAttachTreeRepository(): Promise<itemCategoryAttachs> {
    return this.pictures.call();
  }

  getItemsCatalogListData(id: number): Promise<ItemCategoryGetAll> {
    // The id is recorded as a one-element list: after a call with 5, `items.calls[0]` is `[5]`.
    return this.items.call(id);
  }
}

/**
 * The scripted fields carry shorter names than the endpoint methods that feed them. A test scripts
 * and inspects the field, such as `cart`, while the code under test calls the method, such as
 * `getItemCatalogCart`.
 */
export class FakeCatalogEndpoints implements ItemsCatalogEndpoints {
  readonly search = new ScriptedCall<[string], ConfiguredResponse>();
  readonly cart = new ScriptedCall<[string], ConfiguredResponse>();
  readonly addCart = new ScriptedCall<[Record<string, unknown>], ConfiguredResponse>();
  readonly removeCart = new ScriptedCall<[number], ConfiguredResponse>();
  readonly favorites = new ScriptedCall<[string], ConfiguredResponse>();
  readonly addFavorite = new ScriptedCall<[Record<string, unknown>], ConfiguredResponse>();
  readonly removeFavorite = new ScriptedCall<[number], ConfiguredResponse>();
  readonly removeAllFavorites = new ScriptedCall<[], ConfiguredResponse>();
  readonly itemById = new ScriptedCall<[number], ConfiguredResponse>();
  readonly putOrder = new ScriptedCall<[readonly Record<string, unknown>[]], ConfiguredResponse>();
  readonly orderHistory = new ScriptedCall<[string], ConfiguredResponse>();
  readonly orderData = new ScriptedCall<[string, number], ConfiguredResponse>();

  getItemCatalogSearch = (searchValue: string) => this.search.call(searchValue);
  getItemCatalogCart = (hrCode: string) => this.cart.call(hrCode);
  postItemCatalogCart = (body: Record<string, unknown>) => this.addCart.call(body);
  removeItemCatalogCart = (id: number) => this.removeCart.call(id);
  getItemCatalogFavorite = (hrCode: string) => this.favorites.call(hrCode);
  postItemCatalogFavorite = (body: Record<string, unknown>) => this.addFavorite.call(body);
  removeItemCatalogFavorite = (itemId: number) => this.removeFavorite.call(itemId);
  removeAllFavorite = () => this.removeAllFavorites.call();
  getItemCatalogById = (id: number) => this.itemById.call(id);
  putCartOrder = (rows: readonly Record<string, unknown>[]) => this.putOrder.call(rows);
  getOrderHistory = (hrCode: string) => this.orderHistory.call(hrCode);
  /**
   * Both arguments are recorded together, as `[hrCode, orderId]`.
   */
  getOrderData = (hrCode: string, orderId: number) => this.orderData.call(hrCode, orderId);
}

/** A tree answer from plain node maps. */
export function treeAnswer(data: unknown[] | null): ItemsCatalogCategory {
  // Null leaves the `data` key out altogether, which is a different input for the parser than an
  // empty list: `treeAnswer([])` still passes `data: []`.
  return ItemsCatalogCategory.fromJson(data === null ? { code: 200 } : { code: 200, data });
}

/**
 * As with the tree, null means no `data` key, but no `code` is sent in either case.
 */
export function picturesAnswer(data: unknown[] | null): itemCategoryAttachs {
  return itemCategoryAttachs.fromJson(data === null ? {} : { data });
}

export function itemsAnswer(data: unknown[] | null): ItemCategoryGetAll {
  return ItemCategoryGetAll.fromJson(data === null ? {} : { data });
}
