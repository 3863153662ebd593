/*
 * Runs the order history holder against scripted endpoints and a connection set by hand. A test
 * gets a fresh holder from `setup`, scripts the answers, awaits a call, then checks the requests
 * sent and the state left. The loading overlay and the console are shared between tests, so they
 * are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualConnectivity } from '../../../platform/connectivity/testing';
import { AppLoading } from '../../../platform/overlay';
import { answer, FakeCatalogEndpoints } from '../../../test_support/items_catalog_fakes';
import { settle } from '../../../test_support/settle';
import { OrderHistoryCubit } from './order_history_cubit';
import { OrderHistoryEnumStates as S, type OrderHistoryState } from './order_history_state';

function setup(online = true) {
  const endpoints = new FakeCatalogEndpoints();
  const cubit = new OrderHistoryCubit(endpoints, new ManualConnectivity(online ? 'wifi' : 'none'));
  const seen: OrderHistoryState[] = [];
  // Listens before a test acts, so `seen` gathers the states in the order they were emitted.
  cubit.stream.listen((state) => seen.push(state));
  return { endpoints, cubit, seen };
}

afterEach(() => {
  // A message such as "order added" would otherwise still be current when the next test starts.
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

describe('OrderHistoryCubit', () => {
  it('lists the orders in the server’s order', async () => {
    const { cubit, endpoints, seen } = setup();
    endpoints.orderHistory.answers(
      answer({
        data: [
          { id: 9, itemCount: 2, orderDate: '2025-03-01T10:00:00' },
          { id: 4, itemCount: 1 },
        ],
      }),
    );
    await cubit.getOrderHistoryList('1001');
    expect(endpoints.orderHistory.calls).toEqual([['1001']]);
    // The exact list also shows that the starting state is not delivered to a new listener.
    expect(seen.map((s) => s.orderHistoryEnumStates)).toEqual([S.loadingTreeData, S.success]);
    expect(cubit.state.orderHistoryList.map((order) => order.id)).toEqual([9, 4]);
  });

  // An answer without data is read as null and ends as `noDataFound`. The other three rows take
  // the `!outcome.ok` path; the last does so because its id is the text "9", not a number.
  it.each<[string, unknown, S]>([
    ['an answer without data', answer({ message: 'no orders' }), S.noDataFound],
    ['a failed call', new Error('Network Error'), S.failed],
    ['rows with a status other than 200', answer({ data: [] }, 203), S.failed],
    ['an unreadable order', answer({ data: [{ id: '9' }] }), S.failed],
  ])('ends %s without a spinner left', async (_, scripted, status) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, endpoints } = setup();
    endpoints.orderHistory.answers(scripted as never);
    await cubit.getOrderHistoryList('1001');
    expect(cubit.state.orderHistoryEnumStates).toBe(status);
    expect(cubit.state.orderHistoryList).toEqual([]);
  });

  it('loads an order’s items, and a failed load leaves none', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, endpoints } = setup();
    endpoints.orderData.answers(answer({ data: [{ item_ID: 5, item_Name: 'Mouse', item_Qty: 2 }] }), answer({}), new Error('down'));
    expect(await cubit.getOrderData('1001', 9)).toBe(true);
    expect(endpoints.orderData.calls).toEqual([['1001', 9]]);
    expect(cubit.state.orderDataList.map((item) => item.item_Name)).toEqual(['Mouse']);
    // The first pass meets an answer without data, the second a thrown error. Both must return
    // false and leave no items, so "Mouse" from the load before is gone.
    for (let i = 0; i < 2; i++) {
      expect(await cubit.getOrderData('1001', 9)).toBe(false);
      expect(cubit.state.orderHistoryEnumStates).toBe(S.failed);
      expect(cubit.state.orderDataList).toEqual([]);
    }
  });

  it('re-adds one piece of every item that has an id, and says "order added"', async () => {
    const { cubit, endpoints } = setup();
    // Three rows but two cart answers: the row without `item_ID` is filtered out before posting.
    endpoints.orderData.answers(answer({ data: [{ item_ID: 5, item_Qty: 2 }, { item_Name: 'no id' }, { item_ID: 7, item_Qty: 9 }] }));
    endpoints.addCart.answers(answer({}), answer({}));
    await cubit.reAddOrder('1001', 9);
    // The quantity is 1 for both, although 2 and 9 were ordered.
    expect(endpoints.addCart.calls.map(([body]) => [body.item_Code, body.item_Qty, body.hrCode, body.in_User])).toEqual([
      [5, 1, '1001', '1001'],
      [7, 1, '1001', '1001'],
    ]);
    // `Object.keys` follows the order in which the keys were added, so this fixes both the names
    // and the order of the ten body fields.
    expect(Object.keys(endpoints.addCart.calls[0][0])).toEqual([
      'id',
      'orderID',
      'hrCode',
      'item_Code',
      'item_Qty',
      'isClosed',
      'in_User',
      'in_Date',
      'up_User',
      'up_Date',
    ]);
    expect(cubit.state.orderHistoryEnumStates).toBe(S.success);
    expect(AppLoading.current).toMatchObject({ kind: 'success', status: 'order added' });
  });

  it('re-adds nothing when the order’s items do not load, and a failed post fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, endpoints } = setup();
    // Without data `getOrderData` returns false, which stops `reAddOrder` before its first post.
    endpoints.orderData.answers(answer({}));
    await cubit.reAddOrder('1001', 9);
    expect(endpoints.addCart.calls).toEqual([]);

    endpoints.addCart.answers(new Error('Network Error'));
    await cubit.reAddToCart('1001', 5);
    expect(cubit.state.orderHistoryEnumStates).toBe(S.failed);
  });

  it('applies only the items of the order opened last', async () => {
    const { cubit, endpoints } = setup();
    const first = cubit.getOrderData('1001', 1);
    const second = cubit.getOrderData('1001', 2);
    // Lets both calls get past the connection check and reach the endpoint, so that there are two
    // open requests to answer.
    await settle();
    // Answers order 2 first. The answer for order 1 then arrives last, and must be dropped though
    // it is the newer arrival.
    endpoints.orderData.resolve(answer({ data: [{ item_Name: 'B' }] }), 1);
    endpoints.orderData.resolve(answer({ data: [{ item_Name: 'A' }] }));
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(cubit.state.orderDataList.map((item) => item.item_Name)).toEqual(['B']);
  });

  it('asks nothing offline', async () => {
    const { cubit, endpoints } = setup(false);
    await cubit.getOrderHistoryList('1001');
    await cubit.reAddToCart('1001', 5);
    expect(cubit.state.orderHistoryEnumStates).toBe(S.noConnection);
    // The sum is 0 only if neither endpoint was called.
    expect(endpoints.orderHistory.calls.length + endpoints.addCart.calls.length).toBe(0);
  });
});
