import { storageKeys } from '@/config/storageKeys';
import { logLine } from '@/platform/log';
import { removeValues, writeValue } from '@/platform/storage';

import type { CartItem } from './cartItems';

// What the first screen needs of the cart before the store itself is in hand: the shape of
// what the badge and the cards read, the cart as it is before any answer, and the mark that
// owes a placed order's server cart its emptying.

/**
 * Whether `cart` is what the server holds: `loading` until the first answer, `ready` after
 * an answer with the server's list, `unknown` when the last load failed. An unknown cart
 * is not an empty one: screens say it could not be loaded instead of "empty".
 */
export type CartStatus = 'loading' | 'ready' | 'unknown';

/** A change held back by the shop's limiter: the wait it asked for, and when it ends. */
export interface CartRetry {
  seconds: number;
  /** Milliseconds since the Unix epoch. */
  at: number;
}

export interface CartState {
  cart: CartItem[];
  cartToken: string;
  cartTotal: number;
  cartCount: number;
  cartStatus: CartStatus;
  /** While the shop's limiter holds a change back; null otherwise. */
  cartRetry: CartRetry | null;
}

export const EMPTY_CART_STATE: CartState = {
  cart: [],
  cartToken: '',
  cartTotal: 0,
  cartCount: 0,
  cartStatus: 'loading',
  cartRetry: null,
};

/** Sets or removes the persisted mark; a storage failure is logged, never thrown. */
export async function saveClearMark(isOwed: boolean): Promise<void> {
  try {
    if (isOwed) await writeValue(storageKeys.cartClearPending, String(Date.now()));
    else await removeValues([storageKeys.cartClearPending]);
  } catch (error) {
    logLine('Cart Clear Mark Error:', error);
  }
}
