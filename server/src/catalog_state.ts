// The demo catalogue: categories, items, and each employee's cart and favourites, seeded from
// fixtures/items_catalog.json and restored on every reset.
import { readFileSync } from 'node:fs';
import { onReset } from './state.js';

export interface CategoryRow {
  cat_id: number;
  parent_ID: number;
  cat_Name: string;
  cat_Code: string;
  cat_Photo: string | null;
  allow_Items: boolean;
}

/**
 * `unit`, `group` and `type` are ids that `unitOf`, `materialGroupOf` and `materialTypeOf` resolve
 * against the fixture's lists.
 */
export interface ItemRow {
  item_ID: number;
  itemCode: string | null;
  item_Name: string;
  item_Desc: string | null;
  arabicDesc: string | null;
  cat_ID: number;
  item_Qty: number;
  item_Price: number;
  item_Photo: string | null;
  tags: string | null;
  unit: number;
  group: number;
  type: number;
}

interface Lookup {
  id: number;
  [key: string]: unknown;
}

export interface CartRow {
  id: number;
  /**
   * 0 while the row lies in the cart, otherwise the id of the order it went into. `cartOf` goes by
   * this field and not by `isClosed`.
   */
  orderID: number;
  hrCode: string;
  /**
   * Holds the item's `item_ID`, not its textual `itemCode`; the fixture check compares it with
   * those ids.
   */
  item_Code: number;
  item_Qty: number;
  isClosed: boolean;
  in_User: string | null;
  in_Date: string | null;
  up_User: string | null;
  up_Date: string | null;
}

export interface FavoriteRow {
  id: number;
  hrCode: string;
  item_Code: number;
  in_User: string | null;
  in_Date: string | null;
}

/** A placed order: its cart rows, numbered with the order. */
export interface OrderRecord {
  id: number;
  hrCode: string;
  orderDate: string;
  /**
   * For an order placed at run time these are the same objects as in `catalog.carts`, so a change
   * to one shows in both.
   */
  rows: CartRow[];
}

interface OrderFixture {
  id: number;
  orderDate: string;
  rows: { item_Code: number; item_Qty: number }[];
}

/** One action on a new-item request: its submission, then each group's decision. */
export interface RequestAction {
  id: number;
  action: number;
  action_Desc: string;
  byHrCode: string;
  date: string;
  comment: string;
}

export interface RequestUpload {
  fileName: string;
  isMain: boolean;
  size: number;
}

/** A new-catalogue-item request and its workflow. */
export interface NewItemRequest {
  requestID: number;
  findItem_ID: number;
  hrCode: string;
  cat_ID: number;
  itemName: string;
  itemDesc: string;
  date: string;
  status: string;
  groupStep: number;
  brand: boolean;
  quality: boolean;
  group_ID: number;
  actions: RequestAction[];
  uploads: RequestUpload[];
}

export interface AdminGroup {
  id: number;
  group_Name: string;
  members: string[];
}

/**
 * Leaves out what `seed` fills in itself: the zero `findItem_ID`, the first admin group, the
 * action ids and an empty upload list.
 */
type RequestFixture = Omit<NewItemRequest, 'findItem_ID' | 'group_ID' | 'actions' | 'uploads'> & { actions: Omit<RequestAction, 'id'>[] };

interface CatalogFixture {
  categories: CategoryRow[];
  items: ItemRow[];
  units: Lookup[];
  materialGroups: Lookup[];
  materialTypes: Lookup[];
  /**
   * Keyed by the employee's `hrCode`, as are `favorites` and `orders`; a favourite is just an item
   * id.
   */
  carts: Record<string, { item_Code: number; item_Qty: number }[]>;
  favorites: Record<string, number[]>;
  orders: Record<string, OrderFixture[]>;
  adminGroups: AdminGroup[];
  requests: RequestFixture[];
}

const SEEDED_AT = '2025-01-05T09:30:00';

/**
 * The cast checks nothing at run time, so the references between the lists are checked here. A
 * broken one throws while the module loads, before any request could meet it. The path is resolved
 * from this module, so the working directory does not matter.
 */
function readFixture(): CatalogFixture {
  const raw = JSON.parse(readFileSync(new URL('../fixtures/items_catalog.json', import.meta.url), 'utf8')) as CatalogFixture;
  const ids = new Set(raw.items.map((item) => item.item_ID));
  const categories = new Set(raw.categories.map((category) => category.cat_id));
  for (const item of raw.items) {
    if (!categories.has(item.cat_ID)) throw new Error(`fixtures/items_catalog.json: item ${item.item_ID} names an unknown category`);
  }
  for (const [hrCode, rows] of Object.entries(raw.carts)) {
    if (!rows.every((row) => ids.has(row.item_Code)))
      throw new Error(`fixtures/items_catalog.json: the cart of ${hrCode} names an unknown item`);
  }
  for (const [hrCode, list] of Object.entries(raw.orders)) {
    if (!list.every((order) => order.rows.every((row) => ids.has(row.item_Code)))) {
      throw new Error(`fixtures/items_catalog.json: an order of ${hrCode} names an unknown item`);
    }
  }
  for (const [hrCode, list] of Object.entries(raw.favorites)) {
    if (!list.every((id) => ids.has(id))) throw new Error(`fixtures/items_catalog.json: the favourites of ${hrCode} name an unknown item`);
  }
  return raw;
}

const fixture = readFixture();

interface CatalogState {
  carts: CartRow[];
  favorites: FavoriteRow[];
  orders: OrderRecord[];
  requests: NewItemRequest[];
  /**
   * One counter serves cart rows, favourites, order rows and request actions, so an id is not
   * repeated among them. Orders and requests have counters of their own.
   */
  nextId: number;
  nextOrderId: number;
  nextRequestId: number;
}

/**
 * Builds new row objects on each call, so changes made to carts, orders or requests never reach
 * `fixture` and a reset gives the same start again. `nextId` is returned last, after every list
 * has drawn its ids.
 */
function seed(): CatalogState {
  let nextId = 1;
  const carts: CartRow[] = Object.entries(fixture.carts).flatMap(([hrCode, rows]) =>
    rows.map((row) => ({
      id: nextId++,
      orderID: 0,
      hrCode,
      item_Code: row.item_Code,
      item_Qty: row.item_Qty,
      isClosed: true,
      in_User: hrCode,
      in_Date: SEEDED_AT,
      up_User: '',
      up_Date: SEEDED_AT,
    })),
  );
  const favorites: FavoriteRow[] = Object.entries(fixture.favorites).flatMap(([hrCode, list]) =>
    list.map((item_Code) => ({ id: nextId++, hrCode, item_Code, in_User: hrCode, in_Date: SEEDED_AT })),
  );
  const orders: OrderRecord[] = Object.entries(fixture.orders).flatMap(([hrCode, list]) =>
    list.map((order) => ({
      id: order.id,
      hrCode,
      orderDate: order.orderDate,
      rows: order.rows.map((row) => ({
        id: nextId++,
        orderID: order.id,
        hrCode,
        item_Code: row.item_Code,
        item_Qty: row.item_Qty,
        isClosed: true,
        in_User: hrCode,
        in_Date: order.orderDate,
        up_User: hrCode,
        up_Date: order.orderDate,
      })),
    })),
  );
  // The floor of 9000 also covers a fixture without orders, where the first would be 9001; if the
  // highest seeded id were 9004, the next would be 9005.
  const nextOrderId = Math.max(9000, ...orders.map((order) => order.id)) + 1;
  const requests: NewItemRequest[] = fixture.requests.map((request) => ({
    ...request,
    findItem_ID: 0,
    group_ID: fixture.adminGroups[0].id,
    actions: request.actions.map((action) => ({ ...action, id: nextId++ })),
    uploads: [],
  }));
  const nextRequestId = Math.max(500, ...requests.map((request) => request.requestID)) + 1;
  return { carts, favorites, orders, requests, nextId, nextOrderId, nextRequestId };
}

export const catalog: CatalogState = seed();

// Fills the existing object instead of replacing it, so modules that imported `catalog` see the
// new state. The arrays inside are replaced, so none of them should be held across a reset.
onReset(() => Object.assign(catalog, seed()));

export function newId(): number {
  return catalog.nextId++;
}

export function findItem(id: number): ItemRow | undefined {
  return fixture.items.find((item) => item.item_ID === id);
}

export function categories(): readonly CategoryRow[] {
  return fixture.categories;
}

/**
 * Hands out the fixture's own array, which a reset does not rebuild; `readonly` guards it only at
 * compile time, so callers must not change the items.
 */
export function items(): readonly ItemRow[] {
  return fixture.items;
}

function lookup(list: Lookup[], id: number): Lookup | undefined {
  return list.find((entry) => entry.id === id);
}

export function unitOf(item: ItemRow): Lookup | undefined {
  return lookup(fixture.units, item.unit);
}

export function materialGroupOf(item: ItemRow): Lookup | undefined {
  return lookup(fixture.materialGroups, item.group);
}

export function materialTypeOf(item: ItemRow): Lookup | undefined {
  return lookup(fixture.materialTypes, item.type);
}

export function categoryOf(item: ItemRow): CategoryRow | undefined {
  return fixture.categories.find((category) => category.cat_id === item.cat_ID);
}

/** The open cart of one employee, oldest row first. */
export function cartOf(hrCode: string): CartRow[] {
  return catalog.carts.filter((row) => row.hrCode === hrCode && row.orderID === 0);
}

export function favoritesOf(hrCode: string): FavoriteRow[] {
  return catalog.favorites.filter((row) => row.hrCode === hrCode);
}

/** The orders of one employee, newest first. */
export function ordersOf(hrCode: string): OrderRecord[] {
  // `filter` has already made a new array, so `reverse` leaves `catalog.orders` in its stored
  // order. Newest first rests on orders being appended as they are placed.
  return catalog.orders.filter((order) => order.hrCode === hrCode).reverse();
}

/** The server's time in its own date format, "yyyy-MM-ddTHH:mm:ss". */
export function serverNow(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Local time without a zone suffix. Months count from 0, hence the + 1: 9:30 on 5 January 2025
  // gives "2025-01-05T09:30:00".
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** Numbers the open rows as one order of their owner; they leave the cart. */
export function placeOrder(hrCode: string, rows: CartRow[]): OrderRecord {
  // The rows are kept, not copied, and nothing checks that they belong to `hrCode` or are still
  // open; the caller passes rows from that employee's cart.
  const order: OrderRecord = { id: catalog.nextOrderId++, hrCode, orderDate: serverNow(), rows };
  for (const row of rows) {
    // A non-zero id is what takes the row out of `cartOf`; the row itself stays in
    // `catalog.carts`.
    row.orderID = order.id;
    row.up_User = hrCode;
    row.up_Date = order.orderDate;
  }
  catalog.orders.push(order);
  return order;
}

export function adminGroupsOf(hrCode: string): AdminGroup[] {
  return fixture.adminGroups.filter((group) => group.members.includes(hrCode));
}

export function adminGroup(id: number): AdminGroup | undefined {
  return fixture.adminGroups.find((group) => group.id === id);
}

/** A new request at the first step of the first group's workflow. */
export function fileRequest(
  fields: Pick<NewItemRequest, 'hrCode' | 'cat_ID' | 'itemName' | 'itemDesc' | 'brand' | 'quality'>,
): NewItemRequest {
  // Read once, so that the request and its first action carry the same second.
  const date = serverNow();
  // The spread comes first so that the values set after it win, even if the object passed in
  // carries further keys.
  const request: NewItemRequest = {
    ...fields,
    requestID: catalog.nextRequestId++,
    findItem_ID: 0,
    date,
    status: 'In Progress',
    groupStep: 1,
    group_ID: fixture.adminGroups[0].id,
    actions: [{ id: newId(), action: 0, action_Desc: 'Submitted for review', byHrCode: fields.hrCode, date, comment: '' }],
    uploads: [],
  };
  catalog.requests.push(request);
  return request;
}
