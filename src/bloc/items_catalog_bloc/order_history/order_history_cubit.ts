/*
 * Turns calls on the order endpoints into emitted states: a connection check, a loading status,
 * then a closing status with the rows that arrived. The two kinds of load each run through their
 * own `latest` guard, so an overtaken answer changes nothing. `reAddOrder` builds on the other
 * methods: it loads the items into the state, reads their ids from there and posts each one.
 */
import {
  readOrderData,
  readOrderHistory,
  type OrderHistoryEndpoints,
} from '../../../data/data_providers/itemscatalog_dataprovider/itemscatalog_getall_dataproviders';
import { Cubit, latest } from '../../../platform/bloc';
import { connectivity, isOnline, type Connectivity } from '../../../platform/connectivity';
import { AppLoading } from '../../../platform/overlay';
import { cartBody, logFailure } from '../catalog_bodies';
import { OrderHistoryEnumStates as Status, OrderHistoryState } from './order_history_state';

/** The employee's past catalogue orders, one order's items, and putting them into the cart again. */
export class OrderHistoryCubit extends Cubit<OrderHistoryState> {
  /**
   * Two guards, so that opening an order does not discard a history load still under way.
   */
  private readonly historyLoads = latest(this);
  private readonly orderLoads = latest(this);

  constructor(
    private readonly endpoints: OrderHistoryEndpoints,
    private readonly network: Connectivity = connectivity(),
  ) {
    super(new OrderHistoryState());
  }

  private async online(): Promise<boolean> {
    if (isOnline(await this.network.checkConnectivity())) return true;
    this.emit(this.state.copyWith(Status.noConnection));
    return false;
  }

  async getOrderHistoryList(hrCode: string): Promise<void> {
    if (!(await this.online())) return;
    this.emit(this.state.copyWith(Status.loadingTreeData));
    const outcome = await this.historyLoads(() => readOrderHistory(this.endpoints, hrCode));
    // Null means a newer load took over; that one emits the closing status.
    if (outcome === null) return;
    if (!outcome.ok) {
      logFailure('The order history', outcome.error);
      this.emit(this.state.copyWith(Status.failed));
    } else if (outcome.value === null) {
      void AppLoading.dismiss();
      this.emit(this.state.copyWith(Status.noDataFound, { orderHistoryList: [] }));
    } else {
      this.emit(this.state.copyWith(Status.success, { orderHistoryList: outcome.value }));
    }
  }

  /** Loads the items of one order; true when they arrived. Only the latest load is applied. */
  async getOrderData(hrCode: string, orderId: number): Promise<boolean> {
    if (!(await this.online())) return false;
    this.emit(this.state.copyWith(Status.loadingTreeData));
    const outcome = await this.orderLoads(() => readOrderData(this.endpoints, hrCode, orderId));
    if (outcome === null) return false;
    if (!outcome.ok) logFailure('The order items', outcome.error);
    // An order without data counts as failed here, whereas an empty history answer ends as
    // `noDataFound`. The old items are cleared so they can't pass for this order's.
    if (!outcome.ok || outcome.value === null) {
      this.emit(this.state.copyWith(Status.failed, { orderDataList: [] }));
      return false;
    }
    this.emit(this.state.copyWith(Status.success, { orderDataList: outcome.value }));
    return true;
  }

  /** Puts one piece of the item into the cart. */
  async reAddToCart(hrCode: string, itemId: number): Promise<void> {
    if (!(await this.online())) return;
    this.emit(this.state.copyWith(Status.loadingTreeData));
    try {
      await this.endpoints.postItemCatalogCart(cartBody(hrCode, itemId, 1));
    } catch (error) {
      logFailure('Adding an ordered item to the cart', error);
      this.emit(this.state.copyWith(Status.failed));
      return;
    }
    this.emit(this.state.copyWith(Status.success));
    void AppLoading.showSuccess('order added');
  }

  /** Loads the order's items and puts each one that has an id into the cart again, side by side. */
  async reAddOrder(hrCode: string, orderId: number): Promise<void> {
    if (!(await this.getOrderData(hrCode, orderId))) return;
    // Drops only undefined, so an id of 0 would be kept.
    const ids = this.state.orderDataList.map((item) => item.item_ID).filter((id): id is number => id !== undefined);
    // `reAddToCart` catches a failed post itself, so one failure doesn't keep the others from
    // being sent.
    await Promise.all(ids.map((id) => this.reAddToCart(hrCode, id)));
  }
}
