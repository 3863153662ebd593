// The bodies the catalogue holders post, and how they log a failure.
import { DatePattern } from '../../platform/dates';
import { CartModelData } from '../../data/models/items_catalog_models/cart_model_data';
import { ItemCatalogFavoriteBody } from '../../data/models/items_catalog_models/item_catalog_favorite_body';
import { errorMessage } from '../../platform/errors';

/** "Now" as the bodies carry it: local time, no zone. */
const LOCAL_TIMESTAMP = new DatePattern('yyyy-MM-dd HH:mm:ss.SSS');

const now = (): string => LOCAL_TIMESTAMP.format(new Date());

/** A new open cart row of `quantity` pieces of the item. */
export function cartBody(hrCode: string, itemId: number, quantity: number): Record<string, unknown> {
  return new CartModelData({
    id: 0,
    orderID: 0,
    hrCode,
    item_Code: itemId,
    item_Qty: quantity,
    isClosed: true,
    in_User: hrCode,
    in_Date: now(),
    up_User: '',
    up_Date: now(),
  }).toJson();
}

export function favoriteBody(hrCode: string, itemId: number): Record<string, unknown> {
  return new ItemCatalogFavoriteBody({
    id: 0,
    hrCode,
    item_Code: itemId,
    in_User: hrCode,
    in_Date: now(),
    up_User: '',
    up_Date: now(),
  }).toJson();
}

export function logFailure(what: string, error: unknown): void {
  // Only the message: a client error may carry the request.
  console.warn(`${what} failed:`, errorMessage(error));
}
