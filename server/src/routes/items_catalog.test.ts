// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { resetState } from '../state.js';
import { bearer, loginToken } from '../test_client.js';
import { CATALOG } from './items_catalog.js';

/**
 * One app serves all tests; what changes between them is the shared server state behind it.
 */
const app = createApp({ testRoutes: false });

// Restores the seeded rows before each test, so the exact ids, counts and orders expected below
// hold whatever an earlier test added or removed.
beforeEach(() => resetState());

interface Envelope {
  code: number;
  message: string;
  error: boolean;
  data: unknown;
}

/**
 * Sends one request with the token and reads the answer as an envelope. It parses JSON whatever
 * the status, so refusals can be checked too; routes that answer plain text, such as the pictures,
 * go through `app.request` instead.
 */
async function call(path: string, token: string, init: RequestInit = {}): Promise<{ status: number; body: Envelope }> {
  // `init` is spread first so that the merged headers replace its own. Were it last, a caller
  // passing headers would lose the token. Within the merge, the caller's headers win over the
  // defaults.
  const res = await app.request(`${CATALOG}/${path}`, {
    ...init,
    headers: { ...bearer(token), 'Content-Type': 'application/json-patch+json', ...(init.headers as Record<string, string>) },
  });
  return { status: res.status, body: (await res.json()) as Envelope };
}

const post = (path: string, token: string, body: unknown) => call(path, token, { method: 'POST', body: JSON.stringify(body) });
/**
 * A cast without a check: on a refusal `data` is null, and the test fails where it first uses the
 * rows.
 */
const rows = (body: Envelope) => body.data as Record<string, unknown>[];

describe('browsing', () => {
  it('gives a tree of three levels whose first-level leaves carry no list', async () => {
    const token = await loginToken(app);
    const { body } = await call('ItmCat_Category/Get-catgeory-tree', token);
    const top = rows(body);
    expect(top.map((node) => node.text)).toEqual(['IT Equipment', 'Office Supplies', 'Networking', 'Software Licences']);
    // Walks down the first branch: IT Equipment, its first child, then that child's children.
    // Laptops and Desktops sit on the third level and have an empty list, not null.
    const computers = (top[0].items as Record<string, unknown>[])[0];
    expect((computers.items as Record<string, unknown>[]).map((node) => [node.text, node.items])).toEqual([
      ['Laptops', []],
      ['Desktops', []],
    ]);
    // Networking has no children either, but as a first-level node it must say null. The two kinds
    // of leaf are told apart by depth.
    expect(top[2].items).toBeNull();
  });

  it('gives every category its picture row, and pictures for all but one', async () => {
    const token = await loginToken(app);
    const { body } = await call('ItmCat_Category/GetAll', token);
    const photos = rows(body).map((row) => row.cat_Photo);
    // Exactly one category may lack a picture. A second null would mean a category lost its file
    // name, which the loop below would silently skip.
    expect(photos.filter((photo) => photo === null)).toHaveLength(1);
    for (const photo of photos.filter((p): p is string => p !== null)) {
      // The name becomes one path segment, so it is encoded in case it holds characters with a
      // meaning in a URL.
      const res = await app.request(`/VD/Catalog/Categories/${encodeURIComponent(photo)}`);
      // The second argument names the picture in the failure message, since the loop checks many.
      expect(res.status, photo).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    }
  });

  it('lists the items of a category as full records with nested descriptions', async () => {
    const token = await loginToken(app);
    const { body } = await call('ItmCat_Items/GetByCategory?ID=111', token);
    const [first] = rows(body);
    expect(first).toMatchObject({
      item_Name: 'ProBook 14 Laptop',
      item_Qty: 25,
      category: { cat_Name: 'Laptops' },
      itmCat_UOM: { unit_Name: 'Piece' },
    });
    // Pins the number of keys, which `toMatchObject` does not: it ignores extra keys and so would
    // not notice one being added.
    expect(Object.keys(first)).toHaveLength(28);
    expect((await app.request(`/VD/Catalog/Items/${first.item_Photo as string}`)).status).toBe(200);
    // A whole number that no item is filed under gives an empty list with success, while text that
    // is no number is refused with 400.
    expect((await call('ItmCat_Items/GetByCategory?ID=4', token)).body.data).toEqual([]);
    expect((await call('ItmCat_Items/GetByCategory?ID=x', token)).status).toBe(400);
  });

  it('searches name, code and tags with the whole text, quantities as text', async () => {
    const token = await loginToken(app);
    // Encoding matters for the first search below: a bare `&` would end the query value after
    // `stapler `.
    const hits = async (text: string) =>
      rows((await call(`ItmCat_Items/GetItemsSearch?searchValue=${encodeURIComponent(text)}`, token)).body).map((row) => row.item_Name);
    // Lower case finds the capitalised name, and the text is matched as one piece, not word by
    // word.
    expect(await hits('stapler & staples')).toEqual(['Stapler & Staples']);
    // The item's name does not contain this text, so the hit has to come from another searched
    // field.
    expect(await hits('MON-40')).toEqual(['24" Full HD Monitor']);
    expect(await hits('wireless')).toEqual(['Wireless Mouse']);
    expect(await hits('nothing like it')).toEqual([]);
    const [hit] = rows((await call('ItmCat_Items/GetItemsSearch?searchValue=mouse', token)).body);
    // Search hits use the text form: quantity and price arrive as strings and the category as its
    // plain name, unlike the numbers and nested record of a category list.
    expect([hit.item_Qty, hit.item_Price, hit.category]).toEqual(['140', '350', 'Keyboards & Mice']);
  });

  it('needs a live token, also for the tree', async () => {
    // Goes round `call` so that no Authorization header is sent. The expected status is 419, not
    // the more common 401.
    expect((await app.request(`${CATALOG}/ItmCat_Category/Get-catgeory-tree`)).status).toBe(419);
  });
});

describe('cart and favourites', () => {
  it('adds to the cart, merges the same item, and removes a row', async () => {
    // This user's HR code is 1004, and the seed gives that cart one row: item 11 with a quantity
    // of 4.
    const token = await loginToken(app, 'catalogadmin');
    // `id`, `orderID` and `isClosed` are sent as part of a full cart row, but the handler sets its
    // own values for them.
    const add = (item: number, quantity: number) =>
      post('ItmCat_Users_Cart/AddToCart', token, {
        id: 0,
        orderID: 0,
        hrCode: '1004',
        item_Code: item,
        item_Qty: quantity,
        isClosed: true,
      });
    expect((await add(1, 2)).status).toBe(200);
    await add(1, 3);
    const cart = rows((await call('ItmCat_Users_Cart/GetCart?HRCode=1004', token)).body);
    // 2 + 3 are merged into one row of 5, and the seeded row keeps its place in front because new
    // rows are appended.
    expect(cart.map((row) => [row.item_Code, row.item_Qty])).toEqual([
      [11, 4],
      [1, 5],
    ]);
    // The nested item is the text form, so its category is a name here.
    expect(cart[1].itmCat_Items).toMatchObject({ item_ID: 1, category: 'Laptops' });

    // Deleting takes the id of the cart row, not the item's code.
    expect((await call(`ItmCat_Users_Cart/DeleteItemCart?ID=${cart[1].id as number}`, token, { method: 'DELETE' })).status).toBe(200);
    expect(rows((await call('ItmCat_Users_Cart/GetCart?HRCode=1004', token)).body)).toHaveLength(1);
  });

  // Each case breaks one rule while the rest of the body is valid. 1e308 passes
  // `Number.isInteger`, so the upper limit has to catch it. The last case names a known item and
  // quantity, so the foreign HR code alone leads to 403.
  it.each([
    ['an unknown item', { hrCode: '1004', item_Code: 999, item_Qty: 1 }, 400],
    ['a quantity of 0', { hrCode: '1004', item_Code: 1, item_Qty: 0 }, 400],
    ['a quantity over 999', { hrCode: '1004', item_Code: 1, item_Qty: 1000 }, 400],
    ['a quantity of 1e308', { hrCode: '1004', item_Code: 1, item_Qty: 1e308 }, 400],
    ['another employee', { hrCode: '1001', item_Code: 1, item_Qty: 1 }, 403],
  ])('refuses a cart row for %s', async (_, body, status) => {
    const token = await loginToken(app, 'catalogadmin');
    expect((await post('ItmCat_Users_Cart/AddToCart', token, body)).status).toBe(status);
  });

  it('keeps a merged row within 999 of an item', async () => {
    const token = await loginToken(app, 'catalogadmin');
    const add = (quantity: number) => post('ItmCat_Users_Cart/AddToCart', token, { hrCode: '1004', item_Code: 1, item_Qty: quantity });
    expect((await add(990)).status).toBe(200);
    // 990 + 10 is 1000, one over the limit, although 10 alone would be allowed.
    const refused = await add(10);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ error: true, message: 'The quantity must be at most 999' });
    // 990 + 9 is exactly 999. It succeeds only if the refused call left the row at 990, so this
    // also proves that a refusal changes nothing.
    expect((await add(9)).status).toBe(200);
  });

  it("keeps each employee's cart and favourites to themselves", async () => {
    const admin = await loginToken(app, 'catalogadmin');
    // Requests that name another employee's HR code get 403.
    expect((await call('ItmCat_Users_Cart/GetCart?HRCode=1001', admin)).status).toBe(403);
    expect((await call('ItmCat_Users_Favorites/GetAll?hrCode=1001', admin)).status).toBe(403);
    expect((await call('ItmCat_Users_Favorites/RemoveItem?hrCode=1001&itemID=5', admin, { method: 'DELETE' })).status).toBe(403);
    const employee = await loginToken(app, 'employee');
    const [row] = rows((await call('ItmCat_Users_Cart/GetCart?HRCode=1001', employee)).body);
    // Deletion by row id names no employee, so a foreign row is answered with 404, the same as an
    // id that does not exist.
    expect((await call(`ItmCat_Users_Cart/DeleteItemCart?ID=${row.id as number}`, admin, { method: 'DELETE' })).status).toBe(404);
    // Read with the owner's token, to show that the refused deletion left the row in place.
    expect(rows((await call('ItmCat_Users_Cart/GetCart?HRCode=1001', employee)).body)).toHaveLength(1);
  });

  it('marks a favourite once and removes it', async () => {
    const token = await loginToken(app, 'employee');
    const favorites = async () => rows((await call('ItmCat_Users_Favorites/GetAll?hrCode=1001', token)).body).map((row) => row.item_ID);
    expect(await favorites()).toEqual([5, 7]);
    await post('ItmCat_Users_Favorites/Post', token, { id: 0, hrCode: '1001', item_Code: 1 });
    // The repeat must not add a second row; the list afterwards holds item 1 once, behind the
    // seeded 5 and 7.
    await post('ItmCat_Users_Favorites/Post', token, { id: 0, hrCode: '1001', item_Code: 1 });
    expect(await favorites()).toEqual([5, 7, 1]);
    const [first] = rows((await call('ItmCat_Users_Favorites/GetAll?hrCode=1001', token)).body);
    // For favourites `requestNo` carries the row's id as text, where other forms of an item have
    // the number 0.
    expect(typeof first.requestNo).toBe('string');
    await call('ItmCat_Users_Favorites/RemoveItem?hrCode=1001&itemID=5', token, { method: 'DELETE' });
    expect(await favorites()).toEqual([7, 1]);
  });

  it('is seeded again on reset', async () => {
    let token = await loginToken(app, 'employee');
    await call('ItmCat_Users_Favorites/RemoveItem?hrCode=1001&itemID=5', token, { method: 'DELETE' });
    // Called in mid-test, after a change, because the reset before each test could not show that a
    // removed row comes back. The test logs in again afterwards.
    resetState();
    token = await loginToken(app, 'employee');
    expect(rows((await call('ItmCat_Users_Favorites/GetAll?hrCode=1001', token)).body)).toHaveLength(2);
  });
});

describe('orders', () => {
  // `call` is used directly since `post` fixes the method. The body may be anything, which lets
  // the refusal tests send what is not a list.
  const put = (token: string, body: unknown) =>
    call('ItmCat_Users_Cart/UpdateOrderID', token, { method: 'PUT', body: JSON.stringify(body) });

  it('looks up one item as a list of its full record, and answers an unknown id without data', async () => {
    const token = await loginToken(app);
    expect(rows((await call('ItmCat_Items/GetByID?ID=5', token)).body).map((row) => row.item_Name)).toEqual(['Wireless Mouse']);
    // An unknown id is still HTTP 200. The miss shows in the absent `data` key; a `data` of null
    // would fail the check below, as the key would exist.
    const unknown = await call('ItmCat_Items/GetByID?ID=999', token);
    expect(unknown.status).toBe(200);
    expect(unknown.body).not.toHaveProperty('data');
  });

  it('numbers the cart as one order, empties it and lists the order with its items first', async () => {
    const token = await loginToken(app, 'employee');
    // The seed already holds one row for this employee, the mouse with a quantity of 2, so the
    // order will have two rows.
    await post('ItmCat_Users_Cart/AddToCart', token, { hrCode: '1001', item_Code: 1, item_Qty: 3 });
    const cart = rows((await call('ItmCat_Users_Cart/GetCart?HRCode=1001', token)).body);
    // Sends the cart rows back whole, nested item included, though the server needs just their
    // ids.
    const placed = await put(
      token,
      cart.map((row) => ({ ...row, orderID: 0, isClosed: true })),
    );
    expect(placed.status).toBe(200);
    // The set collapses equal numbers: a size of 1 means that both rows were given the same order.
    const numbers = new Set(rows(placed.body).map((row) => row.orderID));
    expect(numbers.size).toBe(1);
    const [orderId] = [...numbers] as number[];
    // 9001 is the seeded order, so a new one must be numbered above it.
    expect(orderId).toBeGreaterThan(9001);
    // Ordered rows leave the cart because it lists open rows, not because they are deleted; the
    // order still shows them below.
    expect(rows((await call('ItmCat_Users_Cart/GetCart?HRCode=1001', token)).body)).toEqual([]);

    const history = rows((await call('ItmCat_Users_Cart/OrderHistory?HRCode=1001', token)).body);
    // The newest order comes first, and `itemCount` counts rows, not pieces: 2 rows here for 5
    // pieces.
    expect(history.map((order) => [order.id, order.itemCount])).toEqual([
      [orderId, 2],
      [9001, 2],
    ]);
    // Local form to the second, with neither fraction nor time zone, so a plain `toISOString()`
    // value would not match.
    expect(history[0].orderDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    const items = rows((await call(`ItmCat_Users_Cart/OrderData?OrderId=${orderId}&HRCode=1001`, token)).body);
    // The quantities are those ordered, 2 and 3, and not the stock quantities that a full item
    // record otherwise shows.
    expect(items.map((item) => [item.item_Name, item.item_Qty])).toEqual([
      ['Wireless Mouse', 2],
      ['ProBook 14 Laptop', 3],
    ]);
  });

  // The cases cover an empty list, an id that matches no open row, and valid JSON that is not a
  // list.
  it.each([
    ['an empty order', []],
    ['a row that is not in the cart', [{ id: 99999 }]],
    ['no list', { id: 1 }],
  ])('refuses %s and changes nothing', async (_, body) => {
    const token = await loginToken(app, 'employee');
    expect((await put(token, body)).status).toBe(400);
    // The seeded row must still be in the cart after the refusal.
    expect(rows((await call('ItmCat_Users_Cart/GetCart?HRCode=1001', token)).body)).toHaveLength(1);
  });

  it("never orders, lists or shows another employee's rows", async () => {
    const employee = await loginToken(app, 'employee');
    const admin = await loginToken(app, 'catalogadmin');
    const [row] = rows((await call('ItmCat_Users_Cart/GetCart?HRCode=1001', employee)).body);
    // The order body carries no trusted owner: rows are looked up in the caller's own cart, so a
    // foreign row counts as not being there and gives 400.
    expect((await put(admin, [row])).status).toBe(400);
    expect((await call('ItmCat_Users_Cart/OrderHistory?HRCode=1001', admin)).status).toBe(403);
    expect((await call('ItmCat_Users_Cart/OrderData?OrderId=9001&HRCode=1001', admin)).status).toBe(403);
    // This user has no orders, which is answered by leaving out `data` rather than by an empty
    // list.
    const none = await call('ItmCat_Users_Cart/OrderHistory?HRCode=1004', admin);
    expect(none.body).not.toHaveProperty('data');
    // With the caller's own HR code but another employee's order number, the order is simply not
    // found.
    expect((await call('ItmCat_Users_Cart/OrderData?OrderId=9001&HRCode=1004', admin)).body).not.toHaveProperty('data');
  });

  it('removes all favourites of the caller only', async () => {
    const employee = await loginToken(app, 'employee');
    const admin = await loginToken(app, 'catalogadmin');
    expect((await call('ItmCat_Users_Favorites/RemoveAll?hrCode=1004', employee, { method: 'DELETE' })).status).toBe(403);
    await call('ItmCat_Users_Favorites/RemoveAll?hrCode=1001', employee, { method: 'DELETE' });
    expect(rows((await call('ItmCat_Users_Favorites/GetAll?hrCode=1001', employee)).body)).toEqual([]);
    // Still the one seeded favourite, after both the refused call that named 1004 and the employee
    // clearing their own.
    expect(rows((await call('ItmCat_Users_Favorites/GetAll?hrCode=1004', admin)).body)).toHaveLength(1);
  });
});

describe('pictures', () => {
  // `constructor` is a property every plain object inherits, so a lookup in an object by name
  // alone would find something. The encoded slash checks a name that decodes to a path.
  it.each(['unknown.svg', '..%2Fsecret', 'constructor'])('answers 404 for %s', async (name) => {
    expect((await app.request(`/VD/Catalog/Items/${name}`)).status).toBe(404);
  });
});
