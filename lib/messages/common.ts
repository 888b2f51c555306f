// Every text the shopper sees or hears lives in lib/messages/, so a translation is this one
// folder and two screens that say the same thing say it with the same words. One module per
// group of screens, so that a screen's script carries only the texts it can draw: this one
// and the few beside it that the home screen imports come with the first screen; a text of a
// later screen goes in a module only later screens import. Texts that carry a value are
// small functions. Log lines and internal error messages are for us, not the shopper, and
// stay beside their code.

/** Words many screens share. */
export const commonText = {
  tryAgain: 'Try again',
  back: 'Back',
  goBack: 'Go back',
  goBackButton: 'Go Back',
  checkAgain: 'Check again',
  pleaseWait: 'Please Wait',
  savedProducts: 'Showing saved products',
  ok: 'OK',
  cancel: 'Cancel',
  remove: 'Remove',
  continueShopping: 'Continue Shopping',
  addToCart: 'Add to Cart',
  whatsapp: 'WhatsApp',
  shopName: 'Zelvora Jewels',
  shopNameCaps: 'ZELVORA JEWELS',
  shopInitials: 'ZJ',
  shopTagline: 'Jewellery Collection',
  product: 'Product',
  noImage: 'No Image',
  loading: 'Loading',
  productsLoading: 'Products loading...',
  productsNotLoaded: 'Products could not be loaded.',
  search: 'Search',
  grandTotal: 'Grand Total',
  subtotal: 'Subtotal',
  qty: 'Qty:',
  myOrders: 'My Orders',
} as const;

/** How a screen says the shop did not answer (components/LoadProblem). */
export const loadText = {
  unreachable: 'The shop could not be reached.',
  checkConnection: 'Check the connection and try again.',
  pageNotOpened: 'This page could not be opened.',
  storedCopy: (what: string) => `${what} — the shop could not be reached.`,
} as const;

/** The price vocabulary screen readers hear around a struck price. */
export const priceText = {
  was: 'was',
  now: 'now',
  sale: 'Sale',
  spokenRange: (low: string, high: string) => `${low} to ${high}`,
  spokenOnSale: (spoken: string) => `${spoken}, on sale`,
  spokenWasNow: (was: string, now: string) => `was ${was}, now ${now}`,
} as const;

/**
 * What a screen reader says for a product card: the name and the price as the shared price
 * vocabulary speaks it ("was Rs. 990, now Rs. 850"), then any further lines.
 */
export function productCardName(name: string, spokenPrice: string, extra: string[] = []): string {
  const parts = [name.trim() || commonText.product];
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

/** The notices every add to the cart ends in, from whichever screen. */
export const cartNoticeText = {
  addedTitle: 'Added to Cart',
  added: 'Product cart mein add ho gaya.',
  viewCart: 'View cart',
  addFailed: 'Product cart mein add nahi hua.',
} as const;

/** The screens' titles in the stack header. */
export const headerText = {
  titles: {
    cart: 'Cart',
    wishlist: 'Wishlist',
    categories: 'Categories',
    categoryProducts: 'Products',
    search: 'Search',
    product: 'Product',
    checkout: 'Checkout',
    orders: 'My Orders',
    orderReceived: 'Order Received',
  },
} as const;

/** How a product's stars are read out, on its card and above its reviews. */
export const ratingText = {
  count: (count: number) => (count === 1 ? '1 review' : `${count} reviews`),
  rated: (average: string, count: string) => `Rated ${average} out of 5, ${count}`,
} as const;

/** The notices saving to the wishlist ends in, from whichever screen. */
export const wishlistNoticeText = {
  savedTitle: 'Wishlist',
  saved: 'Product wishlist mein add ho gaya.',
  unsaved: 'Product wishlist se remove ho gaya.',
} as const;
