/*
 * Covers both halves of the catalogue's shared-client code. The first suite runs the endpoints
 * through the real GeneralDio into a recording transport and checks method, address, headers and
 * body. The second feeds canned answers from FakeCatalogEndpoints to the readers and checks when
 * they give rows, null or a RequestFailureApi. The transport and the console spy are shared state,
 * so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmployeeData, MainUserData, User } from '../../../authentication_repository';
import { setConfiguredHttpTransport, type ConfiguredResponse, type TransportRequest } from '../../../platform/http';
import { GeneralDio } from '../general_dio/general_dio';
import { FakeCatalogEndpoints } from '../../../test_support/items_catalog_fakes';
import { RequestFailureApi } from '../request_failure_api';
import {
  itemsCatalogEndpoints,
  placeCartOrder,
  readItemCatalogById,
  readItemCatalogCart,
  readItemCatalogFavorite,
  readItemCatalogSearch,
  readOrderData,
  readOrderHistory,
} from './itemscatalog_getall_dataproviders';

/**
 * The two favourites removals take no HR code argument; the hrCode=1001 expected in their
 * addresses comes from this user.
 */
const user = new MainUserData(new User({ email: 'a@orvanta.example', token: 'tok', userHRCode: '1001' }), EmployeeData.empty);

/**
 * Installs a transport that keeps each request, and returns the array it fills. Call it before the
 * endpoint, then read the array once the call has been awaited.
 */
function record(): TransportRequest[] {
  const seen: TransportRequest[] = [];
  setConfiguredHttpTransport(async (request) => {
    seen.push(request);
    return { status: 200, body: '{"data":[]}', headers: { 'content-type': 'application/json' } };
  });
  return seen;
}

afterEach(() => {
  setConfiguredHttpTransport(null);
  vi.restoreAllMocks();
});

/**
 * Cuts everything up to and including the catalogue prefix, so
 * ".../api/InformationTechnology-ItemCatalog/ItmCat_Items/GetByID?ID=5" becomes
 * "ItmCat_Items/GetByID?ID=5". A URL without that prefix stays whole and fails the comparison.
 */
const path = (request: TransportRequest) => request.url.replace(/^.*\/api\/InformationTechnology-ItemCatalog\//, '');
/**
 * Returns every value whose header name matches in any letter case, so the same header sent twice
 * under different casing shows up as two entries. The name passed in must be lower case.
 */
const header = (request: TransportRequest, name: string) =>
  Object.entries(request.headers)
    .filter(([key]) => key.toLowerCase() === name)
    .map(([, value]) => value);

describe('itemsCatalogEndpoints', () => {
  // Each row is title, call, method and expected address. The comparison is exact, so it fixes the
  // spelling and order of the query names too: HRCode for the cart but hrCode for the favourites,
  // and OrderId ahead of HRCode. The search text "a b&c=d#e" must arrive as "a%20b%26c%3Dd%23e";
  // unencoded, the & would start a new parameter and the # would cut off the rest.
  it.each<[string, (e: ReturnType<typeof itemsCatalogEndpoints>) => Promise<unknown>, string, string]>([
    ['search', (e) => e.getItemCatalogSearch('a b&c=d#e'), 'GET', 'ItmCat_Items/GetItemsSearch?searchValue=a%20b%26c%3Dd%23e'],
    ['cart', (e) => e.getItemCatalogCart('1001'), 'GET', 'ItmCat_Users_Cart/GetCart?HRCode=1001'],
    ['cart deletion', (e) => e.removeItemCatalogCart(9), 'DELETE', 'ItmCat_Users_Cart/DeleteItemCart?ID=9'],
    ['favourites', (e) => e.getItemCatalogFavorite('1001'), 'GET', 'ItmCat_Users_Favorites/GetAll?hrCode=1001'],
    ['favourite removal', (e) => e.removeItemCatalogFavorite(7), 'DELETE', 'ItmCat_Users_Favorites/RemoveItem?hrCode=1001&itemID=7'],
    ['removal of all favourites', (e) => e.removeAllFavorite(), 'DELETE', 'ItmCat_Users_Favorites/RemoveAll?hrCode=1001'],
    ['item by id', (e) => e.getItemCatalogById(5), 'GET', 'ItmCat_Items/GetByID?ID=5'],
    ['order history', (e) => e.getOrderHistory('10 01'), 'GET', 'ItmCat_Users_Cart/OrderHistory?HRCode=10%2001'],
    ['order data', (e) => e.getOrderData('1001', 42), 'GET', 'ItmCat_Users_Cart/OrderData?OrderId=42&HRCode=1001'],
  ])('%s', async (_, call, method, address) => {
    const seen = record();
    // GeneralDio.of rebuilds the one shared instance with this user's token, so the result does
    // not depend on which test used the client before.
    await call(itemsCatalogEndpoints(GeneralDio.of(user)));
    expect(seen[0].method).toBe(method);
    expect(path(seen[0])).toBe(address);
    expect(header(seen[0], 'authorization')).toEqual(['Bearer tok']);
  });

  it('posts the cart and favourite bodies as JSON with the JSON-patch content type', async () => {
    const seen = record();
    const endpoints = itemsCatalogEndpoints(GeneralDio.of(user));
    await endpoints.postItemCatalogCart({ id: 0, item_Code: 7 });
    await endpoints.postItemCatalogFavorite({ id: 0, item_Code: 8 });
    expect(seen.map(path)).toEqual(['ItmCat_Users_Cart/AddToCart', 'ItmCat_Users_Favorites/Post']);
    for (const request of seen) {
      expect(request.method).toBe('POST');
      // A one-element list means the JSON-patch type is the only content type sent, not one added
      // beside a plain JSON header.
      expect(header(request, 'content-type')).toEqual(['application/json-patch+json']);
    }
    expect(JSON.parse(seen[0].body as string)).toEqual({ id: 0, item_Code: 7 });
  });

  it('puts the order as a JSON array with the JSON-patch content type', async () => {
    const seen = record();
    await itemsCatalogEndpoints(GeneralDio.of(user)).putCartOrder([{ id: 1 }, { id: 2 }]);
    expect(seen[0].method).toBe('PUT');
    expect(path(seen[0])).toBe('ItmCat_Users_Cart/UpdateOrderID');
    expect(header(seen[0], 'content-type')).toEqual(['application/json-patch+json']);
    expect(JSON.parse(seen[0].body as string)).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('the catalogue answers as rows', () => {
  type Read = (endpoints: FakeCatalogEndpoints) => Promise<unknown[] | null>;
  // Picks the fake call a reader uses, so that one table can queue answers for seven different
  // endpoints.
  type Answers = (e: FakeCatalogEndpoints) => { answers(...answers: ConfiguredResponse[]): unknown };
  const answer = (status: number, data: unknown) => ({ status, data, headers: {} });

  // [what, reader, the fake call it answers, whether any status is read]
  const readers: [string, Read, Answers, boolean][] = [
    ['search', (e) => readItemCatalogSearch(e, 'desk'), (e) => e.search, false],
    ['cart', (e) => readItemCatalogCart(e, '1001'), (e) => e.cart, false],
    ['favourites', (e) => readItemCatalogFavorite(e, '1001'), (e) => e.favorites, false],
    ['order history', (e) => readOrderHistory(e, '1001'), (e) => e.orderHistory, false],
    ['order items', (e) => readOrderData(e, '1001', 4), (e) => e.orderData, false],
    ['item by id', (e) => readItemCatalogById(e, 5), (e) => e.itemById, true],
    ['placed order', (e) => placeCartOrder(e, [{ id: 1 }]), (e) => e.putOrder, true],
  ];

  it.each(readers)('%s: the rows of a 200 envelope, null for one without "data"', async (_, read, call) => {
    const endpoints = new FakeCatalogEndpoints();
    // The two answers are used up in order: the first read gets two rows, the second an envelope
    // without "data". Null therefore stays distinct from an empty list.
    call(endpoints).answers(answer(200, { code: 200, data: [{}, {}] }), answer(200, { code: 200, message: 'none' }));
    expect(await read(endpoints)).toHaveLength(2);
    expect(await read(endpoints)).toBeNull();
  });

  it.each(readers)('%s: rows under another status', async (_, read, call, anyStatus) => {
    const endpoints = new FakeCatalogEndpoints();
    call(endpoints).answers(answer(201, { code: 201, data: [{}] }));
    // Only the item by id and the placed order accept a 201; the other readers throw even though
    // the envelope holds a valid row.
    if (anyStatus) expect(await read(endpoints)).toHaveLength(1);
    else await expect(read(endpoints)).rejects.toEqual(new RequestFailureApi('An Error has happened please try again'));
  });

  it.each(readers)('%s: fails on a row that is no record, or a body that is no envelope', async (_, read, call) => {
    // Silences console.warn while the malformed answers are read; afterEach restores it.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const endpoints = new FakeCatalogEndpoints();
    // The first answer is a proper envelope whose row is a string. The second is an array at the
    // top level, which is refused although its element looks like an envelope.
    call(endpoints).answers(answer(200, { code: 200, data: ['row'] }), answer(200, [{ data: [] }]));
    await expect(read(endpoints)).rejects.toBeInstanceOf(RequestFailureApi);
    await expect(read(endpoints)).rejects.toBeInstanceOf(RequestFailureApi);
  });
});
