export { CartProvider, useCart } from './CartProvider';
export type { CartValue } from './CartProvider';
export type { CartAddRequest, CartItem, VariationPair } from './cartItems';
export { busyText, createCartStore } from './cartStore';
export type { CartRetry, CartStatus, CartStore, CartStoreOptions } from './cartStore';
