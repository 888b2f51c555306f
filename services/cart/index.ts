export { CartProvider, useCart } from './CartProvider';
export type { CartValue } from './CartProvider';
export type { CartItem, VariationPair } from './cartItems';
export { createCartStore } from './cartStore';
export type { CartOptions, CartStatus, CartStore } from './cartStore';
