export { CartProvider, useCart } from './CartProvider';
export type { CartValue } from './CartProvider';
export type { CartItem, VariationPair } from './cartItems';
export { busyText, createCartStore } from './cartStore';
export type { CartOptions, CartRetry, CartStatus, CartStore, CartStoreOptions } from './cartStore';
