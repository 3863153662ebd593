import {
  placeCartOrder,
  readItemCatalogById,
  type ItemsCatalogEndpoints,
} from '../../../data/data_providers/itemscatalog_dataprovider/itemscatalog_getall_dataproviders';
import { importDataCart, type OrderedItem } from '../export_excel';
import { CartModelData } from '../../../data/models/items_catalog_models/cart_model_data';
import { AppLoading, hideCurrentSnackBar, showSnackBar } from '../../../platform/overlay';
import { logFailure } from '../catalog_bodies';
import type { ItemCatalogSearchHost } from './item_catalog_search_host';
import { ItemCatalogSearchEnumStates as Status } from './item_catalog_search_state';

/** Placing the cart as one order, with the order's spreadsheet. */
export class CatalogOrder {
  private ordering = false;

  constructor(
    private readonly host: ItemCatalogSearchHost,
    private readonly endpoints: ItemsCatalogEndpoints,
    /** Loads the cart again, when the server's answer to an order cannot be read. */
    private readonly reloadCart: (hrCode: string) => Promise<unknown>,
  ) {}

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
    const host = this.host;
    if (!(await host.online())) {
      host.change({ itemCatalogSearchEnumStates: Status.noConnection });
      return;
    }
    const cart = host.state.cartResult;
    if (cart.length === 0) {
      host.change({ itemCatalogSearchEnumStates: Status.noDataFound });
      return;
    }
    const items = await this.lookUpItems(cart);
    if (items === null) return;
    let placed: CartModelData[] | null;
    try {
      placed = await placeCartOrder(this.endpoints, cart.map(orderedRow));
    } catch (error) {
      logFailure('Placing the order', error);
      host.change({ itemCatalogSearchEnumStates: Status.failed });
      return;
    }
    if (placed === null) {
      void this.reloadCart(hrCode);
      return;
    }
    host.change({ cartResult: [] });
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
        const records = (await readItemCatalogById(this.endpoints, row.item_Code ?? 0)) ?? [];
        items.push(...records.map((item) => ({ item, quantity: row.item_Qty ?? 0 })));
      } catch (error) {
        logFailure('Looking up an ordered item', error);
        this.host.change({ itemCatalogSearchEnumStates: Status.failed });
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
}

/** A cart row as the order sends it: its own values, not yet numbered, closed. */
function orderedRow(row: CartModelData): Record<string, unknown> {
  return new CartModelData({ ...row, orderID: 0, isClosed: true }).toJson();
}
