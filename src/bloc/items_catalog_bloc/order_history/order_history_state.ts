import type { ItemCategorygetAllData } from '../../../data/models/items_catalog_models/item_categoryget_all_data';
import type { OrderHistoryData } from '../../../data/models/items_catalog_models/order_history_data';

export enum OrderHistoryEnumStates {
  initial = 'initial',
  loadingTreeData = 'loadingTreeData',
  success = 'success',
  failed = 'failed',
  noDataFound = 'noDataFound',
  noConnection = 'noConnection',
}

/** The orders shown, and the items of the order last opened from a card. */
export class OrderHistoryState {
  constructor(
    readonly orderHistoryEnumStates: OrderHistoryEnumStates = OrderHistoryEnumStates.initial,
    readonly orderHistoryList: readonly OrderHistoryData[] = [],
    readonly orderDataList: readonly ItemCategorygetAllData[] = [],
  ) {}

  /** A new status always; a list not given stays as it was. */
  copyWith(
    status: OrderHistoryEnumStates,
    lists: { orderHistoryList?: readonly OrderHistoryData[]; orderDataList?: readonly ItemCategorygetAllData[] } = {},
  ): OrderHistoryState {
    return new OrderHistoryState(status, lists.orderHistoryList ?? this.orderHistoryList, lists.orderDataList ?? this.orderDataList);
  }

  get props(): readonly unknown[] {
    return [this.orderHistoryEnumStates, this.orderHistoryList, this.orderDataList];
  }
}
