import {
  readItemCatalogCart,
  readItemCatalogFavorite,
  type ItemsCatalogEndpoints,
} from '../../../data/data_providers/itemscatalog_dataprovider/itemscatalog_getall_dataproviders';
import { RequestFailureApi } from '../../../data/data_providers/request_failure_api';
import { SOMETHING_WENT_WRONG } from '../../../data/helpers/assist_function';
import { latest, type LatestGuard } from '../../../platform/bloc';
import { AppLoading } from '../../../platform/overlay';
import { cartBody, favoriteBody, logFailure } from '../catalog_bodies';
import type { ItemCatalogSearchChanges, ItemCatalogSearchHost } from './item_catalog_search_host';
import { ItemCatalogSearchEnumStates as Status } from './item_catalog_search_state';

/** How a cart or favourites load ended; `superseded` when a newer load took its place. */
export type ListLoad = 'loaded' | 'offline' | 'failed' | 'superseded';

/** How adding to the cart ended. */
export type AddToCartResult = 'added' | 'offline' | 'failed';

/** The text of a caught failure: a failure of an answer says its own message. */
export function failureText(error: unknown): string {
  return error instanceof RequestFailureApi ? error.message : SOMETHING_WENT_WRONG;
}

/** The user's cart rows and favourites: their loads, and the changes sent for them. */
export class CatalogCartFavorites {
  private readonly cartLoads;
  private readonly favoriteLoads;

  constructor(
    private readonly host: ItemCatalogSearchHost,
    private readonly endpoints: ItemsCatalogEndpoints,
  ) {
    this.cartLoads = latest(host);
    this.favoriteLoads = latest(host);
  }

  getCartItems(hrCode: string): Promise<ListLoad> {
    return this.loadList(this.cartLoads, 'The cart', async () => {
      const rows = await readItemCatalogCart(this.endpoints, hrCode);
      return { cartResult: rows ?? [] };
    });
  }

  getFavoriteItems(hrCode: string): Promise<ListLoad> {
    return this.loadList(this.favoriteLoads, 'The favourites', async () => {
      const rows = await readItemCatalogFavorite(this.endpoints, hrCode);
      return { favoriteResult: rows ?? [] };
    });
  }

  /** A list load: loading, then the list or `failed`. A load overtaken by a newer one reports nothing. */
  private async loadList(guard: LatestGuard, what: string, load: () => Promise<ItemCatalogSearchChanges>): Promise<ListLoad> {
    const host = this.host;
    if (!(await host.online())) {
      guard.reset();
      host.change({ itemCatalogSearchEnumStates: Status.noConnection });
      return 'offline';
    }
    host.change({ itemCatalogSearchEnumStates: Status.loadingTreeData });
    const outcome = await guard(load);
    if (outcome === null) return 'superseded';
    if (!outcome.ok) {
      logFailure(what, outcome.error);
      host.change({ itemCatalogSearchEnumStates: Status.failed });
      return 'failed';
    }
    host.change({ ...outcome.value, itemCatalogSearchEnumStates: Status.success });
    return 'loaded';
  }

  /** Adds `quantity` of the item to the cart; "Order Added" is shown before the cart reloads. */
  async addToCart(hrCode: string, itemId: number, quantity: number): Promise<AddToCartResult> {
    const host = this.host;
    if (!(await host.online())) {
      host.change({ itemCatalogSearchEnumStates: Status.noConnection });
      return 'offline';
    }
    void AppLoading.show({ status: 'Loading...' });
    host.change({ itemCatalogSearchEnumStates: Status.initial });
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
    return this.sendChange(
      'Removing from the cart',
      () => this.endpoints.removeItemCatalogCart(cartRowId),
      () => this.getCartItems(hrCode),
    );
  }

  /** Marks the item as a favourite; true when the server took it. */
  setFavorite(hrCode: string, itemId: number): Promise<boolean> {
    return this.sendChange(
      'Marking a favourite',
      () => this.endpoints.postItemCatalogFavorite(favoriteBody(hrCode, itemId)),
      () => this.getFavoriteItems(hrCode),
    );
  }

  /** Unmarks the item for the user the client holds; `hrCode` serves the reload. */
  deleteFavorite(hrCode: string, itemId: number): Promise<boolean> {
    return this.sendChange(
      'Removing a favourite',
      () => this.endpoints.removeItemCatalogFavorite(itemId),
      () => this.getFavoriteItems(hrCode),
    );
  }

  /** Removes all favourites of the user the client holds, then loads the list again for `hrCode`. */
  async deleteAllFavorite(hrCode: string): Promise<void> {
    const host = this.host;
    if (!(await host.online())) {
      host.change({ itemCatalogSearchEnumStates: Status.noConnection });
      return;
    }
    host.change({ itemCatalogSearchEnumStates: Status.loadingTreeData });
    try {
      await this.endpoints.removeAllFavorite();
    } catch (error) {
      logFailure('Clearing the favourites', error);
      host.change({ itemCatalogSearchEnumStates: Status.failed });
      return;
    }
    void this.getFavoriteItems(hrCode);
    host.change({ itemCatalogSearchEnumStates: Status.success });
  }

  /** A change of the cart or favourites under the "Loading..." overlay, then the list's reload. */
  private async sendChange(what: string, send: () => Promise<unknown>, reload: () => Promise<ListLoad>): Promise<boolean> {
    const host = this.host;
    if (!(await host.online())) {
      host.change({ itemCatalogSearchEnumStates: Status.noConnection });
      return false;
    }
    void AppLoading.show({ status: 'Loading...' });
    host.change({ itemCatalogSearchEnumStates: Status.initial });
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
