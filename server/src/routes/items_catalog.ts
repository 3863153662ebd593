// The items catalogue under /api/InformationTechnology-ItemCatalog/: the category tree and its
// pictures, items, search, and each employee's cart and favourites. Answers are envelopes
// {code, message, error, data}. The user is the token's: naming another HR code is refused.
import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { catalogPictureSvg } from '../catalog_art.js';
import {
  cartOf,
  catalog,
  categories,
  categoryOf,
  favoritesOf,
  findItem,
  items,
  materialGroupOf,
  materialTypeOf,
  newId,
  ordersOf,
  placeOrder,
  unitOf,
  type CartRow,
  type CategoryRow,
  type FavoriteRow,
  type ItemRow,
} from '../catalog_state.js';
import { readJsonObject, type JsonObject } from '../json_body.js';
import { sessionOf, type Session } from '../state.js';

export const CATALOG = '/api/InformationTechnology-ItemCatalog';
/** The most of one item a cart row holds. */
export const MAX_CART_QUANTITY = 999;

/**
 * Fixed audit fields spread into items, categories and nested records alike. Where a row has its
 * own values, they must be spread after these to win.
 */
const AUDIT = { in_User: 'system', in_Date: '2024-11-01T08:00:00', up_User: null, up_Date: null };

export function ok(c: Context, data: unknown): Response {
  return c.json({ code: 200, message: 'Success', error: false, data });
}

/**
 * The status is sent twice, in the envelope and as the HTTP status. Lookups that find nothing but
 * should still be HTTP 200 build their answer by hand instead.
 */
export function refuse(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ code: status, message, error: true, data: null }, status);
}

/** The session of the call; the token guard has already turned away calls without one. */
export function sessionIn(c: Context): Session {
  return sessionOf(c.req.header('Authorization')) as Session;
}

/** A whole number from a query value, or undefined. */
export function wholeQuery(value: string | undefined): number | undefined {
  // Digits alone pass, so an empty value, `-1`, `1.5` and `1e3` all give undefined, and a result
  // is never negative.
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
}

function categoryRecord(category: CategoryRow) {
  return {
    cat_id: category.cat_id,
    parent_ID: category.parent_ID,
    cat_Name: category.cat_Name,
    cat_Code: category.cat_Code,
    cat_Desc: null,
    cat_Photo: category.cat_Photo,
    cat_StartDate: '2024-01-01T00:00:00',
    cat_EndDate: null,
    tags: null,
    isActive: true,
    allow_Items: category.allow_Items,
    ...AUDIT,
    category_Attach: [],
  };
}

/**
 * `items` has two empty forms that clients can tell apart: null and an empty list.
 */
interface TreeNode {
  id: number;
  text: string;
  expanded: boolean;
  items: TreeNode[] | null;
  active: boolean;
  allow_Items: boolean;
  main_Photo: null;
}

/** The nodes below `parent`; a leaf of the first level carries no list, a deeper one an empty list. */
function treeBelow(parent: number, depth = 0): TreeNode[] {
  // Works by recursion: each level picks the categories whose parent is the given id, in stored
  // order, then asks for their children. It ends at nodes without children, so parent links must
  // not form a circle.
  return categories()
    .filter((category) => category.parent_ID === parent)
    .map((category) => {
      // Children are built first because their number and this node's depth decide `items`.
      // Networking, childless at depth 0, gets null; Laptops, childless at depth 2, gets an empty
      // list.
      const children = treeBelow(category.cat_id, depth + 1);
      return {
        id: category.cat_id,
        text: category.cat_Name,
        expanded: false,
        items: children.length > 0 || depth > 0 ? children : null,
        active: true,
        allow_Items: category.allow_Items,
        main_Photo: null,
      };
    });
}

/** The 28 keys every form of an item shares, with the form's own values in the differing places. */
function itemKeys(item: ItemRow, own: Record<string, unknown>) {
  // Callers must supply all seven values read from `own`. One left out would be undefined, and
  // JSON drops undefined values, so the answer would have fewer than 28 keys.
  return {
    item_ID: item.item_ID,
    requestNo: own.requestNo,
    systemItemCode: `SYS-${item.item_ID}`,
    itemCode: item.itemCode,
    item_Name: item.item_Name,
    item_Desc: item.item_Desc,
    item_Qty: own.item_Qty,
    item_Price: own.item_Price,
    item_AppearPrice: false,
    ...AUDIT,
    items_Attaches: [],
    cat_ID: item.cat_ID,
    category: own.category,
    item_UOM: item.unit,
    itmCat_UOM: own.itmCat_UOM,
    item_MatGroup: item.group,
    matrialGroup: own.matrialGroup,
    item_MatType: item.type,
    materialType: own.materialType,
    item_Photo: item.item_Photo,
    tags: item.tags,
    enableBrand: false,
    enableColor: false,
    expirationDateFlag: false,
    arabicDesc: item.arabicDesc,
  };
}

/** The full record of a category's item list, with its nested records. */
export function fullItem(item: ItemRow) {
  // A missing category becomes null. The unit, group and type are spread instead, so a missing one
  // leaves an object with just the audit fields.
  const category = categoryOf(item);
  return itemKeys(item, {
    requestNo: 0,
    item_Qty: item.item_Qty,
    item_Price: item.item_Price,
    category: category ? categoryRecord(category) : null,
    itmCat_UOM: { ...unitOf(item), ...AUDIT },
    matrialGroup: { ...materialGroupOf(item), ...AUDIT },
    materialType: { ...materialTypeOf(item), ...AUDIT },
  });
}

/** The short form of cart rows, favourites and search hits: descriptions as plain text. */
function textItem(item: ItemRow, requestNo: unknown, quantityAsText: boolean) {
  // `quantityAsText` turns both quantity and price into strings, as search hits need: 140 becomes
  // '140'. Missing descriptions become null so that their keys stay in the JSON.
  return itemKeys(item, {
    requestNo,
    item_Qty: quantityAsText ? String(item.item_Qty) : item.item_Qty,
    item_Price: quantityAsText ? String(item.item_Price) : item.item_Price,
    category: categoryOf(item)?.cat_Name ?? null,
    itmCat_UOM: unitOf(item)?.unit_Name ?? null,
    matrialGroup: materialGroupOf(item)?.material_Name ?? null,
    materialType: materialTypeOf(item)?.materialTyp_Name ?? null,
  });
}

export function cartRecord(row: CartRow) {
  // A row whose item is not found is still listed, with null in place of the item, so it can be
  // seen and removed.
  const item = findItem(row.item_Code);
  return { ...row, itmCat_Items: item ? textItem(item, 0, false) : null };
}

function favoriteRecord(row: FavoriteRow) {
  // The cast relies on favourites naming known items, which the Post route checks before it stores
  // one.
  const item = findItem(row.item_Code) as ItemRow;
  // The row's own user and date come after the spread, so they replace the fixed audit values.
  // `requestNo` is the favourite's id as text.
  return { ...textItem(item, String(row.id), false), in_User: row.in_User, in_Date: row.in_Date };
}

/** Case-insensitive: the whole text within the name, the code or the tags. */
function matches(item: ItemRow, text: string): boolean {
  // The text is not trimmed, so surrounding spaces must match too. An empty text would match every
  // item; the search route answers blank input before it gets here.
  const wanted = text.toLowerCase();
  return [item.item_Name, item.itemCode, item.tags].some((field) => (field ?? '').toLowerCase().includes(wanted));
}

/** Whether `hrCode` is the caller's own; anything else is refused. */
function own(c: Context, hrCode: string | undefined): boolean {
  // The result is a plain boolean, so TypeScript does not narrow `hrCode` for the callers. Their
  // `as string` casts are valid only after this check has passed.
  return hrCode !== undefined && hrCode === sessionIn(c).userHrCode;
}

function wholeField(body: JsonObject, key: string): number | undefined {
  // The string '3' and the number 1.5 give undefined, but negative and huge whole numbers such as
  // 1e308 pass. Callers must check the range themselves.
  const value = body[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function textOrNull(body: JsonObject, key: string): string | null {
  // A value of another type is stored as null rather than refused.
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

function registerBrowseRoutes(app: Hono): void {
  // 0 is the parent id that marks a first-level category.
  app.get(`${CATALOG}/ItmCat_Category/Get-catgeory-tree`, (c) => ok(c, treeBelow(0)));
  app.get(`${CATALOG}/ItmCat_Category/GetAll`, (c) => ok(c, categories().map(categoryRecord)));
  app.get(`${CATALOG}/ItmCat_Items/GetByCategory`, (c) => {
    const id = wholeQuery(c.req.query('ID'));
    if (id === undefined) return refuse(c, 400, 'ID must be a whole number');
    return ok(
      c,
      items()
        .filter((item) => item.cat_ID === id)
        .map(fullItem),
    );
  });
  app.get(`${CATALOG}/ItmCat_Items/GetByID`, (c) => {
    // -1 stands for a missing or malformed ID. `wholeQuery` cannot return it, so it never hides a
    // real request.
    const item = findItem(wholeQuery(c.req.query('ID')) ?? -1);
    // Sent with HTTP status 200: the 404 is in the envelope alone, and `data` is left out.
    if (!item) return c.json({ code: 404, message: 'No such item', error: true });
    return ok(c, [fullItem(item)]);
  });
  app.get(`${CATALOG}/ItmCat_Items/GetItemsSearch`, (c) => {
    const text = c.req.query('searchValue') ?? '';
    // Blank input gives no hits instead of the whole catalogue.
    if (text.trim() === '') return ok(c, []);
    return ok(
      c,
      items()
        .filter((item) => matches(item, text))
        .map((item) => textItem(item, 0, true)),
    );
  });
}

/** A body naming one of the caller's own rows and a known item, or the refusal to answer. */
async function ownItemBody(c: Context, what: string): Promise<{ body: JsonObject; hrCode: string; itemId: number } | Response> {
  // The checks run in a fixed order: body shape, owner, then item. A foreign HR code is therefore
  // refused with 403 whether or not the item exists.
  const body = await readJsonObject(c);
  if (!body) return refuse(c, 400, `Expected ${what}`);
  const hrCode = typeof body.hrCode === 'string' ? body.hrCode : undefined;
  if (!own(c, hrCode)) return refuse(c, 403, 'Forbidden');
  const itemId = wholeField(body, 'item_Code');
  if (itemId === undefined || !findItem(itemId)) return refuse(c, 400, 'Unknown item');
  // From here the HR code is the caller's and the item is known, so the routes using this need not
  // check either again.
  return { body, hrCode: hrCode as string, itemId };
}

function registerCartRoutes(app: Hono): void {
  app.get(`${CATALOG}/ItmCat_Users_Cart/GetCart`, (c) => {
    const hrCode = c.req.query('HRCode');
    if (!own(c, hrCode)) return refuse(c, 403, 'Forbidden');
    return ok(c, cartOf(hrCode as string).map(cartRecord));
  });

  app.post(`${CATALOG}/ItmCat_Users_Cart/AddToCart`, async (c) => {
    const request = await ownItemBody(c, 'a cart row');
    // A `Response` is a finished refusal and is passed on unchanged.
    if (request instanceof Response) return request;
    const { body, hrCode, itemId } = request;
    const quantity = wholeField(body, 'item_Qty');
    if (quantity === undefined || quantity < 1) return refuse(c, 400, 'The quantity must be at least 1');
    // This is the stored row, not a copy, so the changes made to it below are what saves the
    // merge.
    const open = cartOf(hrCode).find((row) => row.item_Code === itemId);
    // The sum is checked before anything changes: an open row of 990 refuses 10 more and stays at
    // 990, while 9 more makes 999. Without an open row, the new quantity is checked alone.
    if ((open?.item_Qty ?? 0) + quantity > MAX_CART_QUANTITY) return refuse(c, 400, `The quantity must be at most ${MAX_CART_QUANTITY}`);
    if (open) {
      open.item_Qty += quantity;
      // Merging fills the update fields and leaves `in_User` and `in_Date` from the first time the
      // item was added.
      open.up_User = hrCode;
      open.up_Date = textOrNull(body, 'up_Date');
      return ok(c, [cartRecord(open)]);
    }
    // An `orderID` of 0 marks a row as still in the cart. The id, order number and closed flag
    // come from here, whatever the body says.
    const row: CartRow = {
      id: newId(),
      orderID: 0,
      hrCode,
      item_Code: itemId,
      item_Qty: quantity,
      isClosed: true,
      in_User: hrCode,
      in_Date: textOrNull(body, 'in_Date'),
      up_User: '',
      up_Date: textOrNull(body, 'up_Date'),
    };
    catalog.carts.push(row);
    return ok(c, [cartRecord(row)]);
  });

  app.delete(`${CATALOG}/ItmCat_Users_Cart/DeleteItemCart`, (c) => {
    const id = wholeQuery(c.req.query('ID'));
    // A malformed ID is undefined, which equals no row id, and so ends in the 404 below. Rows with
    // an order number are passed over, so what has been ordered cannot be deleted here.
    const index = catalog.carts.findIndex((row) => row.id === id && row.orderID === 0);
    // The index is tested first because reading `hrCode` at -1 would throw. A foreign row gets the
    // same answer as a missing one.
    if (index < 0 || !own(c, catalog.carts[index].hrCode)) return refuse(c, 404, 'No such cart row');
    catalog.carts.splice(index, 1);
    return ok(c, null);
  });
}

/** The caller's open cart rows named by a PUT body, or why the order is refused. */
function orderedRows(c: Context, body: unknown): CartRow[] | string {
  // A string result is the refusal message and an array is the accepted rows; the caller tells
  // them apart by `typeof`.
  if (!Array.isArray(body) || body.length === 0) return 'Expected the cart rows to order';
  // Rows are looked up in the cart of the session's user, so no HR code in the body is needed or
  // read.
  const open = cartOf(sessionIn(c).userHrCode);
  const rows: CartRow[] = [];
  for (const entry of body) {
    // Just the id is taken from an entry. Quantities sent by the client are ignored, and the
    // stored ones are ordered.
    const id = typeof entry === 'object' && entry !== null ? (entry as JsonObject).id : undefined;
    const row = open.find((candidate) => candidate.id === id);
    // One unmatched entry refuses the whole list. As nothing has been changed yet, the cart stays
    // as it was.
    if (!row) return 'A row is not in your cart';
    // A row named twice is ordered once: ids 7 and 7 give one row.
    if (!rows.includes(row)) rows.push(row);
  }
  return rows;
}

function registerOrderRoutes(app: Hono): void {
  app.put(`${CATALOG}/ItmCat_Users_Cart/UpdateOrderID`, async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      // Unreadable JSON becomes undefined, which `orderedRows` refuses with 400 like any body that
      // is not a list.
      body = undefined;
    }
    const rows = orderedRows(c, body);
    if (typeof rows === 'string') return refuse(c, 400, rows);
    // Reached only when all rows have been accepted, so an order is placed in full or not at all.
    const order = placeOrder(sessionIn(c).userHrCode, rows);
    return ok(c, order.rows.map(cartRecord));
  });

  app.get(`${CATALOG}/ItmCat_Users_Cart/OrderHistory`, (c) => {
    const hrCode = c.req.query('HRCode');
    if (!own(c, hrCode)) return refuse(c, 403, 'Forbidden');
    const orders = ordersOf(hrCode as string);
    // Having no orders is a success without a `data` key, unlike the cart and favourites, which
    // answer with an empty list.
    if (orders.length === 0) return c.json({ code: 200, message: 'No orders', error: false });
    return ok(
      c,
      orders.map((order) => ({ id: order.id, itemCount: order.rows.length, orderDate: order.orderDate })),
    );
  });

  app.get(`${CATALOG}/ItmCat_Users_Cart/OrderData`, (c) => {
    const hrCode = c.req.query('HRCode');
    if (!own(c, hrCode)) return refuse(c, 403, 'Forbidden');
    const orderId = wholeQuery(c.req.query('OrderId'));
    // Searches the caller's own orders, so another employee's number and a malformed one
    // (undefined) both end as not found.
    const order = ordersOf(hrCode as string).find((candidate) => candidate.id === orderId);
    if (!order) return c.json({ code: 404, message: 'No such order', error: true });
    // Each item with the quantity that was ordered.
    const ordered = order.rows.flatMap((row) => {
      const item = findItem(row.item_Code);
      // The ordered quantity must follow the spread to replace the stock quantity: a laptop with
      // 25 in stock and 3 ordered shows 3. The empty list makes `flatMap` drop a row whose item is
      // not found.
      return item ? [{ ...fullItem(item), item_Qty: row.item_Qty }] : [];
    });
    return ok(c, ordered);
  });
}

function registerFavoriteRoutes(app: Hono): void {
  app.get(`${CATALOG}/ItmCat_Users_Favorites/GetAll`, (c) => {
    const hrCode = c.req.query('hrCode');
    if (!own(c, hrCode)) return refuse(c, 403, 'Forbidden');
    return ok(c, favoritesOf(hrCode as string).map(favoriteRecord));
  });

  app.post(`${CATALOG}/ItmCat_Users_Favorites/Post`, async (c) => {
    const request = await ownItemBody(c, 'a favourite');
    if (request instanceof Response) return request;
    const { body, hrCode, itemId } = request;
    // Marking an item again adds no row and still answers success, so a repeated request does no
    // harm.
    if (!favoritesOf(hrCode).some((row) => row.item_Code === itemId)) {
      catalog.favorites.push({ id: newId(), hrCode, item_Code: itemId, in_User: hrCode, in_Date: textOrNull(body, 'in_Date') });
    }
    return ok(c, null);
  });

  app.delete(`${CATALOG}/ItmCat_Users_Favorites/RemoveItem`, (c) => {
    const hrCode = c.req.query('hrCode');
    if (!own(c, hrCode)) return refuse(c, 403, 'Forbidden');
    const itemId = wholeQuery(c.req.query('itemID'));
    // Both conditions must hold for a row to go. A missing or malformed `itemID` matches no row,
    // so nothing is removed and the answer is still success. The array is replaced, not changed in
    // place, so read it through `catalog` each time.
    catalog.favorites = catalog.favorites.filter((row) => !(row.hrCode === hrCode && row.item_Code === itemId));
    return ok(c, null);
  });

  app.delete(`${CATALOG}/ItmCat_Users_Favorites/RemoveAll`, (c) => {
    const hrCode = c.req.query('hrCode');
    if (!own(c, hrCode)) return refuse(c, 403, 'Forbidden');
    catalog.favorites = catalog.favorites.filter((row) => row.hrCode !== hrCode);
    return ok(c, null);
  });
}

/** Item and category pictures on the document server. */
function registerPictureRoutes(app: Hono): void {
  // Both folders share one lookup by name; the folder in the path does not limit which picture is
  // found.
  for (const folder of ['Items', 'Categories']) {
    app.get(`/VD/Catalog/${folder}/:name`, (c) => {
      const svg = catalogPictureSvg(c.req.param('name'));
      if (!svg) return c.text('Not found', 404);
      // An SVG opened directly is a document that could run scripts. The policy blocks scripts and
      // outside content but lets the picture's inline styles work.
      return c.body(svg, 200, {
        'Content-Type': 'image/svg+xml; charset=utf-8',
        'Cache-Control': 'no-cache',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
        'X-Content-Type-Options': 'nosniff',
      });
    });
  }
}

/**
 * The handlers here assume a session exists. Hono runs handlers in the order of registration, so
 * the token guard must be registered before this is called.
 */
export function registerItemsCatalogRoutes(app: Hono): void {
  registerBrowseRoutes(app);
  registerCartRoutes(app);
  registerOrderRoutes(app);
  registerFavoriteRoutes(app);
  registerPictureRoutes(app);
}
