/** The cart screen and its notices. */
export const cartText = {
  title: 'Cart',
  loading: 'Loading cart',
  emptyTitle: 'Your Cart is Empty',
  emptyText: 'Add products to your cart and they will appear here.',
  notLoadedTitle: 'Your cart could not be loaded',
  stale: 'The cart could not be refreshed; the shop may hold something else.',
  total: 'Total',
  proceedToCheckout: 'Proceed to Checkout',
  undo: 'Undo',
  removeFailed: 'Product cart se remove nahi hua. Dobara koshish karein.',
  quantityFailed: 'Quantity update nahi hui. Dobara koshish karein.',
  removed: (name: string) => `Removed ${name}`,
  removeLine: (name: string) => `Remove ${name}`,
  each: (price: string) => `${price} each`,
  shippingWith: (charge: string, method: string) => `${charge} with ${method}`,
  // The charges are joined in the order given, each already a full phrase: "Rs. 200 with A" and
  // "Rs. 0 with B" read "Shipping is added at checkout: Rs. 200 with A, Rs. 0 with B."
  shippingNote: (charges: readonly string[]) =>
    `Shipping is added at checkout: ${charges.join(', ')}.`,
} as const;

/** The cart stepper's names: each button says what it changes and the quantity now. */
export function quantityNames(name: string, quantity: number) {
  // All three names carry the quantity before the press, not the result: at 3, the decrease name
  // still says "now 3". They must be rebuilt whenever the quantity changes.
  return {
    decrease: `Decrease quantity of ${name}, now ${quantity}`,
    increase: `Increase quantity of ${name}, now ${quantity}`,
    quantity: `Quantity of ${name}: ${quantity}`,
  };
}
