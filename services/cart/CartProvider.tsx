import { createContext, ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { useStore } from '@/lib/store';
import { onResume } from '@/platform/reconnect';

import type { CartItem } from './cartItems';
import type { CartRetry, CartStatus } from './cartState';
import type { CartStore } from './cartStore';

export interface CartValue {
  cart: CartItem[];
  cartStatus: CartStatus;
  /** When a change held back by the shop's limiter goes again; null when none waits. */
  cartRetry: CartRetry | null;
  refreshIfStale: CartStore['refreshIfStale'];
  addToCart: CartStore['addToCart'];
  removeFromCart: CartStore['removeFromCart'];
  increaseQuantity: CartStore['increaseQuantity'];
  decreaseQuantity: CartStore['decreaseQuantity'];
  clearCart: CartStore['clearCart'];
  cartTotal: number;
  cartCount: number;
  cartToken: string;
}

const CartContext = createContext<CartValue | null>(null);

interface CartProviderProps {
  children: ReactNode;
  /**
   * The app hands in its one cart, whose store comes with the later piece; tests hand in a
   * store of their own.
   */
  store: CartStore;
}

export function CartProvider({ children, store: givenStore }: CartProviderProps) {
  const [store] = useState(givenStore);
  const state = useStore(store);

  useEffect(() => {
    void store.initializeCart();
    // Back in the foreground or online again: the server cart is read again, since the shop
    // may have changed it meanwhile, and a cart that failed to load is asked for again.
    return onResume(() => void store.reloadCart());
  }, [store]);

  const value = useMemo<CartValue>(
    () => ({
      cart: state.cart,
      cartStatus: state.cartStatus,
      cartRetry: state.cartRetry,
      refreshIfStale: store.refreshIfStale,
      cartTotal: state.cartTotal,
      cartCount: state.cartCount,
      cartToken: state.cartToken,
      addToCart: store.addToCart,
      removeFromCart: store.removeFromCart,
      increaseQuantity: store.increaseQuantity,
      decreaseQuantity: store.decreaseQuantity,
      clearCart: store.clearCart,
    }),
    [state, store],
  );

  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartValue {
  const value = useContext(CartContext);
  // The context's default is null, which is how a missing provider is noticed.
  if (!value) throw new Error('useCart must be used inside CartProvider');
  return value;
}
