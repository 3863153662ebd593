import type { ItemsCatalogEndpoints } from '../../../data/data_providers/itemscatalog_dataprovider/itemscatalog_getall_dataproviders';
import type { ItemCategoryAttachData } from '../../../data/models/items_catalog_models/item_category_attach_data';
import { ItemsCatalogCategory } from '../../../data/models/items_catalog_models/items_catalog_category';
import type { TreeNode } from '../../../data/models/items_catalog_models/items';
import type { CatalogBrowseRepository } from '../../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { PersistedCubit } from '../../../platform/bloc';
import { connectivity, isOnline, type Connectivity } from '../../../platform/connectivity';
import { CatalogBrowse } from './catalog_browse';
import { CatalogCartFavorites, type AddToCartResult, type ListLoad } from './catalog_cart_favorites';
import { CatalogItemSearch } from './catalog_item_search';
import { CatalogOrder } from './catalog_order';
import type { ItemCatalogSearchChanges, ItemCatalogSearchHost } from './item_catalog_search_host';
import { ItemCatalogSearchEnumStates as Status, ItemCatalogSearchState } from './item_catalog_search_state';

export { failureText, type AddToCartResult, type ListLoad } from './catalog_cart_favorites';

/**
 * The catalogue's browse and search holder; the app-wide instance also holds the user's cart
 * and favourites. Registered with the persisted store, it never writes to it.
 *
 * It keeps the one state and hands its steps to its pieces: the browse path (`CatalogBrowse`),
 * the item search (`CatalogItemSearch`), the cart and favourites (`CatalogCartFavorites`) and
 * the order (`CatalogOrder`).
 */
export class ItemCatalogSearchCubit extends PersistedCubit<ItemCatalogSearchState> {
  private readonly browse: CatalogBrowse;
  private readonly search: CatalogItemSearch;
  private readonly lists: CatalogCartFavorites;
  private readonly order: CatalogOrder;

  constructor(endpoints: ItemsCatalogEndpoints, repository: CatalogBrowseRepository, network: Connectivity = connectivity()) {
    super(new ItemCatalogSearchState(new ItemsCatalogCategory()));
    const host = this.host(network);
    this.browse = new CatalogBrowse(host, repository);
    this.search = new CatalogItemSearch(host, endpoints);
    this.lists = new CatalogCartFavorites(host, endpoints);
    this.order = new CatalogOrder(host, endpoints, (hrCode) => this.lists.getCartItems(hrCode));
  }

  /** What the pieces act on: this holder's state, emit and connection check. */
  private host(network: Connectivity): ItemCatalogSearchHost {
    const current = (): ItemCatalogSearchState => this.state;
    const closed = (): boolean => this.isClosed;
    return {
      get state() {
        return current();
      },
      get isClosed() {
        return closed();
      },
      change: (changes: ItemCatalogSearchChanges) => this.emit(this.state.copyWith(changes)),
      online: async () => isOnline(await network.checkConnectivity()),
      onlineNow: () => network.onlineNow?.(),
    };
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

  // Browsing the tree.

  /** Reloads the tree and the category pictures and shows the top level. */
  getAllItemsCatalog(): Promise<void> {
    return this.browse.getAllItemsCatalog();
  }

  /** Loads the tree when no level is on show and asking again may help. */
  loadTreeIfEmpty(): void {
    this.browse.loadTreeIfEmpty();
  }

  /** Puts each category's picture name on the nodes of the level on show. */
  getCategoryImages(rows: readonly ItemCategoryAttachData[]): void {
    this.browse.getCategoryImages(rows);
  }

  /** Shows the given children as the level on show. */
  getSubTree(children: readonly TreeNode[] | undefined): void {
    this.browse.getSubTree(children);
  }

  /** Loads and shows the items of the leaf category `id`. */
  getCategoryDataWithId(id: number | undefined): Promise<void> {
    return this.browse.getCategoryDataWithId(id);
  }

  /** Asks again for the items of the leaf whose load failed. */
  retryCategoryItems(): Promise<void> {
    return this.browse.retryCategoryItems();
  }

  /** Appends a category name to the path. */
  setTreeDirectionList(name: string | undefined): void {
    this.browse.setTreeDirectionList(name);
  }

  /** Back to the top level with the path "Home", search results hidden. */
  setInitialization(): void {
    this.browse.setInitialization();
  }

  getTreeLenght(): number {
    return this.browse.getTreeLenght();
  }

  /** Shows the level of path entry `index`, walking the tree again from the top by name. */
  getNewSubTree(index: number): void {
    this.browse.getNewSubTree(index);
  }

  // Searching.

  /** Records the search text and starts the search. */
  setSearchString(text: string): void {
    this.search.setSearchString(text);
  }

  getSearchList(): Promise<void> {
    return this.search.getSearchList();
  }

  /** Forgets the search; a search still under way is dropped. */
  clearData(): void {
    this.search.clearData();
  }

  // The user's cart and favourites.

  getCartItems(hrCode: string): Promise<ListLoad> {
    return this.lists.getCartItems(hrCode);
  }

  getFavoriteItems(hrCode: string): Promise<ListLoad> {
    return this.lists.getFavoriteItems(hrCode);
  }

  /** Adds `quantity` of the item to the cart; "Order Added" is shown before the cart reloads. */
  addToCart(hrCode: string, itemId: number, quantity: number): Promise<AddToCartResult> {
    return this.lists.addToCart(hrCode, itemId, quantity);
  }

  /** Removes one cart row; true when the server took it. */
  deleteFromCart(hrCode: string, cartRowId: number): Promise<boolean> {
    return this.lists.deleteFromCart(hrCode, cartRowId);
  }

  /** Marks the item as a favourite; true when the server took it. */
  setFavorite(hrCode: string, itemId: number): Promise<boolean> {
    return this.lists.setFavorite(hrCode, itemId);
  }

  /** Unmarks the item for the user the client holds; `hrCode` serves the reload. */
  deleteFavorite(hrCode: string, itemId: number): Promise<boolean> {
    return this.lists.deleteFavorite(hrCode, itemId);
  }

  /** Removes all favourites of the user the client holds, then loads the list again for `hrCode`. */
  deleteAllFavorite(hrCode: string): Promise<void> {
    return this.lists.deleteAllFavorite(hrCode);
  }

  /** Orders the whole cart and writes the order's spreadsheet; a second call while one runs does nothing. */
  placeOrder(hrCode: string): Promise<void> {
    return this.order.placeOrder(hrCode);
  }
}
