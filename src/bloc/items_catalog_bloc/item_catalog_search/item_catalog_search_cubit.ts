import type { ItemsCatalogEndpoints } from '../../../data/data_providers/general_dio/items_catalog';
import { RequestFailureApi } from '../../../data/data_providers/request_failure_api';
import { SOMETHING_WENT_WRONG } from '../../../data/helpers/assist_function';
import { envelopeDataOf } from '../../../data/helpers/envelope_data';
import { importDataCart, type OrderedItem } from '../../../data/helpers/export_excel';
import { CartModelData } from '../../../data/models/items_catalog_models/cart_model_data';
import { ItemCatalogFavoriteData } from '../../../data/models/items_catalog_models/item_catalog_favorite_data';
import { ItemCatalogSearchData } from '../../../data/models/items_catalog_models/item_catalog_search_data';
import type { ItemCategoryAttachData } from '../../../data/models/items_catalog_models/item_category_attach_data';
import { ItemCategorygetAllData } from '../../../data/models/items_catalog_models/item_categoryget_all_data';
import { ItemsCatalogCategory } from '../../../data/models/items_catalog_models/items_catalog_category';
import type { TreeNode } from '../../../data/models/items_catalog_models/items';
import { ItemsCatalogTreeModel } from '../../../data/models/items_catalog_models/items_catalog_tree_model';
import type { CatalogBrowseRepository } from '../../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { latest, PersistedCubit, type Outcome } from '../../../platform/bloc';
import { connectivity, isOnline, type Connectivity } from '../../../platform/connectivity';
import { AppLoading, hideCurrentSnackBar, showSnackBar } from '../../../platform/overlay';
import { cartBody, favoriteBody, logFailure } from '../catalog_bodies';
import { ItemCatalogSearchEnumStates as Status, ItemCatalogSearchState } from './item_catalog_search_state';

/** How a cart or favourites load ended; `superseded` when a newer load took its place. */
export type ListLoad = 'loaded' | 'offline' | 'failed' | 'superseded';

/** How adding to the cart ended. */
export type AddToCartResult = 'added' | 'offline' | 'failed';

/** After this many tree loads in a row that left no level to show, the screen stops asking for more. */
const MAX_UNUSABLE_TREE_LOADS = 2;

/** The text of a caught failure: a failure of an answer says its own message. */
export function failureText(error: unknown): string {
  return error instanceof RequestFailureApi ? error.message : SOMETHING_WENT_WRONG;
}

/**
 * The catalogue's browse and search holder; the app-wide instance also holds the user's cart
 * and favourites. Registered with the persisted store, it never writes to it.
 */
export class ItemCatalogSearchCubit extends PersistedCubit<ItemCatalogSearchState> {
  private readonly treeLoads = latest(this);
  private readonly itemLoads = latest(this);
  private readonly searches = latest(this);
  private readonly cartLoads = latest(this);
  private readonly favoriteLoads = latest(this);
  private treeLoading = false;
  private unusableTreeLoads = 0;
  private ordering = false;
  /** The leaf whose items were asked for last: "Try again" asks for them anew. */
  private itemsCategoryId: number | undefined;

  constructor(
    private readonly endpoints: ItemsCatalogEndpoints,
    private readonly repository: CatalogBrowseRepository,
    private readonly network: Connectivity = connectivity(),
  ) {
    super(new ItemCatalogSearchState(new ItemsCatalogCategory()));
  }

  get storageKey(): string {
    return 'ItemCatalogSearchCubit';
  }

  toJson(state: ItemCatalogSearchState): Record<string, unknown> | null {
    const write = state.itemCatalogAllDataEnumStates === Status.success && state.itemsGetAllTree.length > 0;
    return write ? state.toMap() : null;
  }

  fromJson(json: Record<string, unknown>): ItemCatalogSearchState | null {
    try {
      return ItemCatalogSearchState.fromMap(json);
    } catch {
      return null;
    }
  }

  private change(changes: Parameters<ItemCatalogSearchState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  private async online(): Promise<boolean> {
    return isOnline(await this.network.checkConnectivity());
  }

  // Browsing the tree.

  /** Reloads the tree and the category pictures and shows the top level. */
  async getAllItemsCatalog(): Promise<void> {
    this.treeLoading = true;
    try {
      const stored = this.state.getAllItemsCatalogList;
      // Until the answer arrives the stored top level is empty.
      if (stored.data && stored.data.length > 0) this.change({ getAllItemsCatalogList: new ItemsCatalogCategory({ ...stored, data: [] }) });
      if (!(await this.online())) {
        this.change({ itemCatalogSearchEnumStates: Status.noConnection });
        return;
      }
      this.change({ itemCatalogSearchEnumStates: Status.loadingTreeData });
      const tree = await this.treeLoads(() => this.repository.getItemsCatalogTreeRepository());
      if (tree === null) return;
      const treeStatus = this.showTree(tree);
      const pictures = await this.treeLoads(() => this.repository.getItemsCatalogAttachTreeRepository());
      if (pictures === null) return;
      this.showPictures(pictures, treeStatus);
    } finally {
      this.treeLoading = false;
    }
  }

  private showTree(outcome: Outcome<ItemsCatalogCategory>): Status {
    const level = outcome.ok ? outcome.value.data : undefined;
    if (!outcome.ok || !level) {
      this.unusableTreeLoads += 1;
      const status = outcome.ok ? Status.noDataFound : Status.failed;
      if (!outcome.ok) logFailure('The category tree', outcome.error);
      this.change({ itemCatalogSearchEnumStates: status });
      return status;
    }
    this.unusableTreeLoads = level.length === 0 ? this.unusableTreeLoads + 1 : 0;
    this.change({
      itemCatalogSearchEnumStates: Status.success,
      itemsGetAllTree: level,
      mainCategories: level.map((node) => node.text ?? ''),
      mainCategoriesID: level.map((node) => node.id ?? 0),
      getAllItemsCatalogList: outcome.value,
    });
    return Status.success;
  }

  /** A tree that failed or came without data keeps its status when the pictures arrive. */
  private showPictures(outcome: Outcome<{ readonly data?: ItemCategoryAttachData[] }>, treeStatus: Status): void {
    if (!outcome.ok) {
      logFailure('The category pictures', outcome.error);
      this.change({ itemCatalogSearchEnumStates: Status.failed });
      return;
    }
    const rows = outcome.value.data;
    if (!rows) {
      this.change({ itemCatalogSearchEnumStates: Status.noDataFound });
      return;
    }
    if (treeStatus === Status.success) {
      this.getCategoryImages(rows);
      this.change({ itemCatalogSearchEnumStates: Status.success });
    } else {
      putPictures(this.state.itemsGetAllTree, rows);
      this.change({ itemCategoryAttachData: rows });
    }
  }

  /**
   * Loads the tree when no level is on show, unless a load is running or the last loads in a
   * row left nothing to show (a failure, no data or an empty tree is asked for once more only).
   */
  loadTreeIfEmpty(): void {
    if (this.state.itemsGetAllTree.length > 0 || this.treeLoading || this.unusableTreeLoads >= MAX_UNUSABLE_TREE_LOADS) return;
    void this.getAllItemsCatalog();
  }

  /** Puts each category's picture name on the nodes of the level on show. */
  getCategoryImages(rows: readonly ItemCategoryAttachData[]): void {
    putPictures(this.state.itemsGetAllTree, rows);
    this.change({ itemCatalogSearchEnumStates: Status.success, itemsGetAllTree: this.state.itemsGetAllTree, itemCategoryAttachData: rows });
  }

  /** Shows the given children as the level on show. */
  getSubTree(children: readonly TreeNode[] | undefined): void {
    this.itemLoads.reset();
    this.change({ listTapAction: true, itemCategoryShow: false, itemsLoadFailed: false });
    if (!children) return;
    const level = children.map((child) => ItemsCatalogTreeModel.fromJson(child.toJson()));
    this.change({ itemCatalogSearchEnumStates: Status.success, itemsGetAllTree: level });
    this.getCategoryImages(this.state.itemCategoryAttachData);
  }

  /**
   * Loads and shows the items of the leaf category `id`. A failed load stays marked
   * (`itemsLoadFailed`) through the tree reload that its emptied level brings.
   */
  async getCategoryDataWithId(id: number | undefined): Promise<void> {
    this.itemsCategoryId = id;
    if (!(await this.online())) {
      this.itemLoads.reset();
      this.change({ itemCatalogSearchEnumStates: Status.noConnection, itemsGetAllTree: [], itemsGetItemsCategory: [], itemsLoadFailed: false });
      return;
    }
    this.change({ itemCatalogSearchEnumStates: Status.loadingTreeData, itemCategoryShow: true, itemsGetItemsCategory: [], itemsLoadFailed: false });
    const outcome = await this.itemLoads(() =>
      id === undefined ? Promise.reject(new Error('The category has no id')) : this.repository.getItemsCatalogListData(id),
    );
    if (outcome === null) return;
    if (!outcome.ok) logFailure('The category items', outcome.error);
    const rows = outcome.ok ? outcome.value.data : undefined;
    if (rows) {
      this.change({ itemCatalogSearchEnumStates: Status.success, itemsGetItemsCategory: rows, itemsGetAllTree: [] });
    } else {
      this.change({ itemCatalogSearchEnumStates: outcome.ok ? Status.noDataFound : Status.failed, itemsGetItemsCategory: [], itemsGetAllTree: [], itemsLoadFailed: !outcome.ok });
    }
  }

  /** Asks again for the items of the leaf whose load failed. */
  async retryCategoryItems(): Promise<void> {
    if (!this.state.itemsLoadFailed) return;
    await this.getCategoryDataWithId(this.itemsCategoryId);
  }

  /** Appends a category name to the path. */
  setTreeDirectionList(name: string | undefined): void {
    this.change({ treeDirectionList: [...this.state.treeDirectionList, name ?? ''], listTapAction: false });
  }

  /** Back to the top level with the path "Home", search results hidden. */
  setInitialization(): void {
    this.itemLoads.reset();
    this.change({
      treeDirectionList: ['Home'],
      itemCatalogSearchEnumStates: Status.success,
      itemsGetAllTree: this.state.getAllItemsCatalogList.data,
      detail: false,
      itemCategoryShow: false,
      itemsLoadFailed: false,
    });
  }

  getTreeLenght(): number {
    return this.state.treeDirectionList.length;
  }

  /**
   * Walks the tree again from the top, by name, to show the level of path entry `index`. The
   * walk ends at that entry: going on would leave a deeper level on show than the path says.
   */
  getNewSubTree(index: number): void {
    const path = this.state.treeDirectionList;
    this.setInitialization();
    for (let i = 0; i <= index && i < path.length; i++) {
      for (const node of this.state.itemsGetAllTree) {
        if (node.text !== path[i]) continue;
        this.getSubTree(node.items);
        if (i === index) {
          this.change({ treeDirectionList: path.slice(0, index + 1) });
          this.change({ listTapAction: false, itemCategoryShow: false });
          return;
        }
      }
    }
    this.change({ listTapAction: false, itemCategoryShow: false });
  }

  // Searching.

  /** Records the search text and starts the search. */
  setSearchString(text: string): void {
    this.change({ searchString: text, detail: true, searchResult: [] });
    void this.getSearchList();
  }

  async getSearchList(): Promise<void> {
    if (!(await this.online())) {
      this.searches.reset();
      this.change({ itemCatalogSearchEnumStates: Status.noConnection });
      return;
    }
    this.change({ itemCatalogSearchEnumStates: Status.loadingTreeData });
    const text = this.state.searchString;
    const outcome = await this.searches(async () =>
      envelopeDataOf(await this.endpoints.getItemCatalogSearch(text), (json) => ItemCatalogSearchData.fromJson(json)),
    );
    if (outcome === null) return;
    if (!outcome.ok) {
      logFailure('The item search', outcome.error);
      this.change({ itemCatalogSearchEnumStates: Status.failed });
    } else if (outcome.value === null) {
      this.change({ itemCatalogSearchEnumStates: Status.noDataFound, searchResult: [] });
    } else {
      this.change({ itemCatalogSearchEnumStates: Status.success, searchResult: outcome.value });
    }
  }

  /** Forgets the search; a search still under way is dropped. */
  clearData(): void {
    this.searches.reset();
    this.change({ searchString: '', searchResult: [], detail: false });
  }

  // The user's cart and favourites.

  getCartItems(hrCode: string): Promise<ListLoad> {
    return this.loadList(this.cartLoads, 'The cart', async () => {
      const rows = envelopeDataOf(await this.endpoints.getItemCatalogCart(hrCode), (json) => CartModelData.fromJson(json));
      return { cartResult: rows ?? [] };
    });
  }

  getFavoriteItems(hrCode: string): Promise<ListLoad> {
    return this.loadList(this.favoriteLoads, 'The favourites', async () => {
      const rows = envelopeDataOf(await this.endpoints.getItemCatalogFavorite(hrCode), (json) => ItemCatalogFavoriteData.fromJson(json));
      return { favoriteResult: rows ?? [] };
    });
  }

  /** A list load: loading, then the list or `failed`. A load overtaken by a newer one reports nothing. */
  private async loadList(
    guard: ReturnType<typeof latest>,
    what: string,
    load: () => Promise<Parameters<ItemCatalogSearchState['copyWith']>[0]>,
  ): Promise<ListLoad> {
    if (!(await this.online())) {
      guard.reset();
      this.change({ itemCatalogSearchEnumStates: Status.noConnection });
      return 'offline';
    }
    this.change({ itemCatalogSearchEnumStates: Status.loadingTreeData });
    const outcome = await guard(load);
    if (outcome === null) return 'superseded';
    if (!outcome.ok) {
      logFailure(what, outcome.error);
      this.change({ itemCatalogSearchEnumStates: Status.failed });
      return 'failed';
    }
    this.change({ ...outcome.value, itemCatalogSearchEnumStates: Status.success });
    return 'loaded';
  }

  /** Adds `quantity` of the item to the cart; "Order Added" is shown before the cart reloads. */
  async addToCart(hrCode: string, itemId: number, quantity: number): Promise<AddToCartResult> {
    if (!(await this.online())) {
      this.change({ itemCatalogSearchEnumStates: Status.noConnection });
      return 'offline';
    }
    void AppLoading.show({ status: 'Loading...' });
    this.change({ itemCatalogSearchEnumStates: Status.initial });
    try {
      await this.endpoints.postItemCatalogCart(cartBody(hrCode, itemId, quantity));
    } catch (error) {
      logFailure('Adding to the cart', error);
      void AppLoading.showError(SOMETHING_WENT_WRONG);
      return 'failed';
    }
    void this.getCartItems(hrCode);
    void AppLoading.showSuccess('Order Added');
    return 'added';
  }

  /** Removes one cart row; true when the server took it. */
  deleteFromCart(hrCode: string, cartRowId: number): Promise<boolean> {
    return this.sendChange('Removing from the cart', () => this.endpoints.removeItemCatalogCart(cartRowId), () => this.getCartItems(hrCode));
  }

  /** Marks the item as a favourite; true when the server took it. */
  setFavorite(hrCode: string, itemId: number): Promise<boolean> {
    return this.sendChange('Marking a favourite', () => this.endpoints.postItemCatalogFavorite(favoriteBody(hrCode, itemId)), () =>
      this.getFavoriteItems(hrCode),
    );
  }

  /** Unmarks the item for the user the client holds; `hrCode` serves the reload. */
  deleteFavorite(hrCode: string, itemId: number): Promise<boolean> {
    return this.sendChange('Removing a favourite', () => this.endpoints.removeItemCatalogFavorite(itemId), () => this.getFavoriteItems(hrCode));
  }

  /** Removes all favourites of the user the client holds, then loads the list again for `hrCode`. */
  async deleteAllFavorite(hrCode: string): Promise<void> {
    if (!(await this.online())) {
      this.change({ itemCatalogSearchEnumStates: Status.noConnection });
      return;
    }
    this.change({ itemCatalogSearchEnumStates: Status.loadingTreeData });
    try {
      await this.endpoints.removeAllFavorite();
    } catch (error) {
      logFailure('Clearing the favourites', error);
      this.change({ itemCatalogSearchEnumStates: Status.failed });
      return;
    }
    void this.getFavoriteItems(hrCode);
    this.change({ itemCatalogSearchEnumStates: Status.success });
  }

  /**
   * Orders the whole cart: looks up each item, marks the rows as one order, then writes and
   * opens the order's spreadsheet. Once the server has taken the order the cart is empty on
   * screen and "Order Added" shows; a later failure is the spreadsheet's alone. A second call
   * while one runs does nothing.
   */
  async placeOrder(hrCode: string): Promise<void> {
    if (this.ordering) return;
    this.ordering = true;
    try {
      await this.sendOrder(hrCode);
    } finally {
      this.ordering = false;
    }
  }

  private async sendOrder(hrCode: string): Promise<void> {
    if (!(await this.online())) {
      this.change({ itemCatalogSearchEnumStates: Status.noConnection });
      return;
    }
    const cart = this.state.cartResult;
    if (cart.length === 0) {
      this.change({ itemCatalogSearchEnumStates: Status.noDataFound });
      return;
    }
    const items = await this.lookUpItems(cart);
    if (items === null) return;
    let placed: CartModelData[] | null;
    try {
      const answer = await this.endpoints.putCartOrder(cart.map(orderedRow));
      placed = envelopeDataOf(answer, (json) => CartModelData.fromJson(json), { what: 'order answer', anyStatus: true });
    } catch (error) {
      logFailure('Placing the order', error);
      this.change({ itemCatalogSearchEnumStates: Status.failed });
      return;
    }
    if (placed === null) {
      void this.getCartItems(hrCode);
      return;
    }
    this.change({ cartResult: [] });
    const sheetWritten = await this.writeOrderSheet(items, placed);
    void AppLoading.showSuccess('Order Added');
    if (!sheetWritten) {
      hideCurrentSnackBar();
      showSnackBar('The order was placed, but its spreadsheet could not be made', { durationMs: 4000 });
    }
  }

  /**
   * The full record of each cart row's item, in cart order, with the quantity the row orders;
   * null (and `failed`) when a lookup fails.
   */
  private async lookUpItems(cart: readonly CartModelData[]): Promise<OrderedItem[] | null> {
    const items: OrderedItem[] = [];
    for (const row of cart) {
      try {
        const answer = await this.endpoints.getItemCatalogById(row.item_Code ?? 0);
        const records = envelopeDataOf(answer, (json) => ItemCategorygetAllData.fromJson(json), { what: 'item', anyStatus: true }) ?? [];
        items.push(...records.map((item) => ({ item, quantity: row.item_Qty ?? 0 })));
      } catch (error) {
        logFailure('Looking up an ordered item', error);
        this.change({ itemCatalogSearchEnumStates: Status.failed });
        return null;
      }
    }
    return items;
  }

  /** The sheet of the order number the server wrote into the first row of its answer. */
  private async writeOrderSheet(items: readonly OrderedItem[], placed: readonly CartModelData[]): Promise<boolean> {
    try {
      const orderId = placed[0]?.orderID;
      if (orderId === undefined) throw new Error('The order answer carries no order number');
      await importDataCart(items, orderId);
      return true;
    } catch (error) {
      logFailure('The order spreadsheet', error);
      void AppLoading.dismiss();
      return false;
    }
  }

  /** A change of the cart or favourites under the "Loading..." overlay, then the list's reload. */
  private async sendChange(what: string, send: () => Promise<unknown>, reload: () => Promise<ListLoad>): Promise<boolean> {
    if (!(await this.online())) {
      this.change({ itemCatalogSearchEnumStates: Status.noConnection });
      return false;
    }
    void AppLoading.show({ status: 'Loading...' });
    this.change({ itemCatalogSearchEnumStates: Status.initial });
    try {
      await send();
    } catch (error) {
      logFailure(what, error);
      void AppLoading.showError(failureText(error));
      return false;
    }
    void reload();
    void AppLoading.dismiss();
    return true;
  }
}

/** Each node of `level` takes the picture of the last row with its id; the nodes change in place. */
function putPictures(level: readonly ItemsCatalogTreeModel[], rows: readonly ItemCategoryAttachData[]): void {
  for (const node of level) {
    for (const row of rows) {
      if (node.id === row.cat_id) node.main_Photo = row.cat_Photo;
    }
  }
}

/** A cart row as the order sends it: its own values, not yet numbered, closed. */
function orderedRow(row: CartModelData): Record<string, unknown> {
  return new CartModelData({ ...row, orderID: 0, isClosed: true }).toJson();
}
