// How a sale takes stock, the same from the sales form, the point of sale and an accepted web
// order. The app stops a line at the stock it shows (a product at exactly 0 is out of stock; a
// negative stock still lets its first unit through), so the backend refuses only what the app
// would have refused. What is taken is taken in full: the count may go below zero, and then
// shows how many units were sold without being there. A web order is the customer's, not the
// seller's: its acceptance is refused when the stock no longer covers it.

interface Stocked {
  stock: number;
}

/** Whether one sale line of `quantity` units may be taken from a product holding `stock`. */
export function fitsStock(stock: number, quantity: number): boolean {
  if (stock === 0) return false;
  return quantity <= Math.max(stock, 1);
}

/** Moves the product's stock by `change` units (negative: units leave), never clamped. */
export function changeStock(product: Stocked | undefined, change: number): void {
  if (product !== undefined) product.stock += change;
}
