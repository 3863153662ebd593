/*
 * Shows the orders held by OrderHistoryCubit and sends both actions of a card back into that
 * cubit. Showing items first loads them into the cubit's state and then opens a dialog from there,
 * while re-adding is a single cubit call. Status changes run beside the rendering, through a
 * listener that hands them to reactToCatalogStatus.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { Box, IconButton } from '@mui/material';
import type { JSX } from 'react';
import { OrderHistoryCubit, type OrderHistoryState } from '../../bloc/items_catalog_bloc';
import { BlocListener, useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator, usePopGuard } from '../../platform/navigation';
import { AppLoading } from '../../platform/overlay';
import { noDataFoundContainerCatalog } from '../../widgets/error/error_widget';
import { CatalogPageBar } from './catalog_page_bar';
import { reactToCatalogStatus } from './catalog_status_reaction';
import { OrderCard } from './order_card';
import { showItemsDialog } from './order_items_dialog';

/** The employee's past orders; leaving always leads to the cart. */
export function ItemCatalogOrderHistoryView({ hrCode }: { hrCode: string }): JSX.Element {
  const navigator = useNavigator();
  const cubit = useBloc(OrderHistoryCubit);
  const state = useBlocState<OrderHistoryState, OrderHistoryCubit>(OrderHistoryCubit);

  // Replaces this route instead of pushing above it, so the history page does not stay underneath
  // the cart.
  const toCart = (): void => void navigator.pushReplacementNamed('item-catalog-cart-screen');
  // Takes over the back action: the overlay goes first so it does not linger over the cart, toCart
  // does the leaving, and false keeps the pop itself from running as well.
  usePopGuard(() => {
    void AppLoading.dismiss();
    toCart();
    return false;
  });

  // The items are read from cubit.state after the await, because the state captured at render
  // still holds the list from before the load. A false result opens no dialog.
  const showItems = async (orderId: number): Promise<void> => {
    if (await cubit.getOrderData(hrCode, orderId)) void showItemsDialog(navigator, cubit.state.orderDataList);
  };

  // The status comparison keeps a change of the lists alone from repeating an overlay. Card keys
  // join id and position, so two orders without an id still differ: "order-0" and "order-1".
  return (
    <BlocListener
      type={OrderHistoryCubit}
      listenWhen={(previous: OrderHistoryState, next: OrderHistoryState) => previous.orderHistoryEnumStates !== next.orderHistoryEnumStates}
      listener={(next: OrderHistoryState) => reactToCatalogStatus(next.orderHistoryEnumStates)}
    >
      <Box
        data-testid="order-history-screen"
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: 'common.white' }}
      >
        <CatalogPageBar
          title="Order History"
          leading={
            <IconButton aria-label="Back to the cart" onClick={toCart} sx={{ color: 'common.white' }}>
              <ChevronLeftIcon sx={{ fontSize: 36 }} />
            </IconButton>
          }
        />
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {state.orderHistoryList.length > 0 ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
              {state.orderHistoryList.map((order, index) => (
                <OrderCard
                  key={`${order.id ?? 'order'}-${index}`}
                  order={order}
                  onShowItems={() => void showItems(order.id ?? 0)}
                  onReAdd={() => void cubit.reAddOrder(hrCode, order.id ?? 0)}
                />
              ))}
            </Box>
          ) : (
            noDataFoundContainerCatalog()
          )}
        </Box>
      </Box>
    </BlocListener>
  );
}
