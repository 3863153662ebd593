/** A unit price text as a number; a missing or unreadable one counts as 0. */
function unitPrice(price: string | undefined): number {
  const value = Number((price ?? '').trim());
  return price === undefined || price.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/** The price of `quantity` items at `price` each, as shown: whole numbers plainly, others to two places. */
export function totalPrice(price: string | undefined, quantity: number): string {
  const total = unitPrice(price) * quantity;
  return Number.isInteger(total) ? String(total) : total.toFixed(2);
}
