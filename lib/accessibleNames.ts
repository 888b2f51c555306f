/**
 * What a screen reader says for a product card: the name and the price the card shows, and
 * on sale both prices in the order a shopper reads them. Each price is the text as drawn
 * ("Rs. 3,450"); an empty old price means the card shows none.
 */
export function productCardName(
  name: string,
  price: string,
  oldPrice = '',
  extra: string[] = [],
): string {
  const shownName = name.trim() || 'Product';
  const parts = [shownName];
  if (oldPrice !== '' && price !== '') parts.push(`was ${oldPrice}`, `now ${price}`);
  else if (price !== '') parts.push(price);
  for (const part of extra) if (part !== '') parts.push(part);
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
