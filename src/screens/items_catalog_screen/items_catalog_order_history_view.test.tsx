/*
 * Tests the order history view and its date text against fake endpoints. openHistory puts the view
 * above a first page and loads the orders given, so each view test starts with two route entries
 * and a finished load. From there the tests click or go back, and check the cards, the items
 * dialog, the calls made and the routes pushed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderHistoryCubit } from '../../bloc/items_catalog_bloc';
import { blocProvider } from '../../platform/bloc';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { materialPageRoute } from '../../platform/navigation';
import { AppLoading } from '../../platform/overlay';
import { answer, FakeCatalogEndpoints } from '../../test_support/items_catalog_fakes';
import { settle } from '../../test_support/settle';
import { renderCatalogScreen } from '../../test_support/items_catalog_harness';
import { ItemCatalogOrderHistoryView } from './items_catalog_order_history_view';
import { orderDateText } from './order_card';

// The overlay is reached through AppLoading itself and not through a rendered tree, so one left
// open could carry over into the next test. Restoring the mocks brings back the console.warn that
// a test below silences.
afterEach(() => {
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

/** The history pushed above a first page, with the orders given. */
async function openHistory(orders: unknown) {
  const endpoints = new FakeCatalogEndpoints();
  const cubit = new OrderHistoryCubit(endpoints, new ManualConnectivity('wifi'));
  // The answer has to be in place before getOrderHistoryList runs below.
  endpoints.orderHistory.answers(answer(orders));
  const view = renderCatalogScreen(() => <div data-testid="first-page" />, {
    providers: [blocProvider(OrderHistoryCubit, () => cubit)],
    routes: (settings) =>
      settings.name === 'order-history' ? materialPageRoute(() => <ItemCatalogOrderHistoryView hrCode="1001" />) : null,
  });
  act(() => void view.navigator.pushNamed('order-history'));
  // The view does not load by itself, and the screen that normally starts the load is not rendered
  // here. Awaiting inside act lets the resulting state reach the page before a test looks at it.
  await act(() => cubit.getOrderHistoryList('1001'));
  return { ...view, history: endpoints, cubit };
}

describe('orderDateText', () => {
  // 15:07 becomes 03:07 PM and the day comes before the month. A missing date gives an empty text,
  // and one that cannot be read as a date comes back unchanged.
  it.each<[string | undefined, string]>([
    ['2025-03-04T15:07:00', 'Tuesday 04-03-2025, 03:07 PM'],
    [undefined, ''],
    ['soon', 'soon'],
  ])('shows %j as %j', (date, text) => {
    expect(orderDateText(date)).toBe(text);
  });
});

describe('ItemCatalogOrderHistoryView', () => {
  it('shows a card per order, and the items of one in a dialog', async () => {
    const view = await openHistory({
      data: [
        { id: 9002, itemCount: 2, orderDate: '2025-03-04T15:07:00' },
        { id: 9001, itemCount: 1 },
      ],
    });
    const cards = screen.getAllByTestId('order-card');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('Order Number: 9002');
    expect(cards[0]).toHaveTextContent('Items: 2');
    expect(cards[0]).toHaveTextContent('Tuesday 04-03-2025, 03:07 PM');

    // Set before the click, because the click is what asks for the items.
    view.history.orderData.answers(answer({ data: [{ item_ID: 5, item_Name: 'Mouse', item_Qty: 2 }, { item_ID: 6 }] }));
    fireEvent.click(within(cards[0]).getByRole('button', { name: 'Show Items' }));
    const dialog = await screen.findByTestId('order-items-dialog');
    // textContent joins name and quantity without a space, hence "Mouse2" for Mouse with quantity
    // 2. The second item has neither, and its row reads just "Not Defined".
    expect(
      within(dialog)
        .getAllByTestId('order-item-row')
        .map((row) => row.textContent),
    ).toEqual(['Mouse2', 'Not Defined']);
    // One call, with the employee's hrCode first and then the id of the card that was clicked.
    expect(view.history.orderData.calls).toEqual([['1001', 9002]]);
  });

  it('opens no dialog when the items do not load, and the spinner goes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await openHistory({ data: [{ id: 9001, itemCount: 1 }] });
    view.history.orderData.answers(new Error('Network Error'));
    fireEvent.click(screen.getByRole('button', { name: 'Show Items' }));
    // Lets the failed call run to its end first; checked straight after the click, the missing
    // dialog would prove nothing.
    await act(settle);
    expect(screen.queryByTestId('order-items-dialog')).toBeNull();
    expect(AppLoading.current).toBeNull();
  });

  it('shows the empty picture without orders', async () => {
    // This answer has a message but no data field at all, unlike the empty data array used in the
    // tests below.
    await openHistory({ message: 'No orders' });
    expect(screen.getByTestId('no-data-found-catalog')).toBeInTheDocument();
  });

  it('the chevron puts the cart in the history’s place', async () => {
    const view = await openHistory({ data: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Back to the cart' }));
    expect(view.pushed.map((route) => route.name)).toEqual(['item-catalog-cart-screen']);
    // The first page and the cart. Had the cart been pushed on top of the history, there would be
    // three entries.
    expect(view.navigator.entries).toHaveLength(2);
  });

  it('back does the same, whatever was below', async () => {
    const view = await openHistory({ data: [] });
    // Going back leads to a push that may finish later, so settle runs inside act before the
    // routes are checked.
    await act(async () => {
      view.navigator.back();
      await settle();
    });
    expect(view.pushed.map((route) => route.name)).toEqual(['item-catalog-cart-screen']);
    expect(screen.queryByTestId('order-history-screen')).toBeNull();
    expect(screen.getByTestId('pushed-page')).toHaveTextContent('item-catalog-cart-screen');
  });
});
