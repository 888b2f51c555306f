/**
 * What a screen reader says for a product card: the name and the price as the shared price
 * vocabulary speaks it ("was Rs. 990, now Rs. 850"), then any further lines.
 */
export function productCardName(name: string, spokenPrice: string, extra: string[] = []): string {
  const parts = [name.trim() || 'Product'];
  for (const part of [spokenPrice, ...extra]) if (part !== '') parts.push(part);
  return parts.join(', ');
}

/**
 * "Cart", or "Cart, 3 items" when it holds some; "Cart, not loaded" while the cart is not
 * known, which is not the same as empty.
 */
export function cartButtonName(count: number, isKnown = true): string {
  if (!isKnown) return 'Cart, not loaded';
  if (!(count > 0)) return 'Cart';
  return `Cart, ${count} ${count === 1 ? 'item' : 'items'}`;
}

/** The cart stepper's names: each button says what it changes and the quantity now. */
export function quantityNames(name: string, quantity: number) {
  return {
    decrease: `Decrease quantity of ${name}, now ${quantity}`,
    increase: `Increase quantity of ${name}, now ${quantity}`,
    quantity: `Quantity of ${name}: ${quantity}`,
  };
}
