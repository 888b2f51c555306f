import { afterFirstScreen } from '@/lib/afterFirstScreen';
import { createStore } from '@/lib/store';
import { logLine } from '@/platform/log';

import type { CartAddRequest } from './cartItems';
import { EMPTY_CART_STATE, saveClearMark } from './cartState';
import type { CartStore, CartStoreOptions } from './cartStore';

// The cart as the first screen meets it. The store itself (its token, its copy, its retries
// and the shop's cart API) is script that only the later screens need, so it comes with their
// piece. Until it is in hand this stands in for it: the badge reads the cart as it is before
// any answer, and what the shopper asks of the cart (an add from a card) fetches the piece at
// once and is handed to the store, in the order asked, right after the store's own start-up
// load.

/** Makes the app's store; it comes with the later piece. */
export type CartStoreMaker = (options: CartStoreOptions) => CartStore;

/** Where the store comes from: the later piece, fetched once (again after a failure). */
export interface StorePiece {
  fetch(): Promise<CartStoreMaker>;
}

interface Waiting {
  use(store: CartStore): void;
  fail(error: unknown): void;
}

const settled = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    () => undefined,
  );

export interface LaterCartOptions extends CartStoreOptions {
  /**
   * The start-up load also waits for the first screen to be drawn, when the piece comes
   * anyway, so its fetch does not share the line with the first screen's pictures. Only where
   * the piece is fetched over the network: on the phone it ships inside the app.
   */
  waitForFirstScreen?: boolean;
}

/**
 * A cart whose store comes with `piece`, made with `options`. The start-up load waits for
 * `loadAfter` (and, with `waitForFirstScreen`, for the drawn first screen); without
 * `loadAfter` (a start on a later screen, which needs the piece at once) it starts at once.
 */
export function createLaterCart(
  piece: StorePiece,
  { waitForFirstScreen = false, ...options }: LaterCartOptions = {},
): CartStore {
  const watched = createStore(EMPTY_CART_STATE);
  let store: CartStore | null = null;
  const waiting: Waiting[] = [];
  let isFetching = false;
  let startup: Promise<void> | null = null;
  let endWait: () => void = () => undefined;
  const wanted = new Promise<void>((done) => (endWait = done));

  function take(make: CartStoreMaker): void {
    const made = make(options);
    // The start-up load is the store's first work, as when the store was made at start; what
    // was asked meanwhile follows in order, before anything asked from here on.
    void made.initializeCart();
    for (const asked of waiting.splice(0)) asked.use(made);
    store = made;
    made.subscribe((state) => watched.setState(state));
    watched.setState(made.getState());
  }

  function fetchStore(): void {
    if (isFetching) return;
    isFetching = true;
    piece.fetch().then(
      (make) => {
        isFetching = false;
        take(make);
      },
      (error: unknown) => {
        // Offline: each ask fails; the next one fetches again.
        isFetching = false;
        for (const asked of waiting.splice(0)) asked.fail(error);
      },
    );
  }

  function ask<T>(call: (store: CartStore) => Promise<T>): Promise<T> {
    endWait();
    if (store) return call(store);
    const answer = new Promise<T>((resolve, reject) => {
      waiting.push({ use: (given) => void call(given).then(resolve, reject), fail: reject });
    });
    fetchStore();
    return answer;
  }

  const markUnknown = () => watched.setState((state) => ({ ...state, cartStatus: 'unknown' }));

  async function startLoad(): Promise<void> {
    if (options.loadAfter) {
      let stopWaiting: () => void = () => undefined;
      const drawn = waitForFirstScreen
        ? new Promise<void>((done) => (stopWaiting = afterFirstScreen(done)))
        : undefined;
      await Promise.race([Promise.all([settled(options.loadAfter), drawn]), wanted]);
      stopWaiting();
    }
    try {
      await ask((given) => given.initializeCart());
    } catch (error) {
      logLine('Cart Initialize Error:', error);
      markUnknown();
    }
  }

  function initializeCart(): Promise<void> {
    startup ??= startLoad();
    return startup;
  }

  /** A load asked again; without the store the cart stays unknown, to be asked once more. */
  function load(call: (given: CartStore) => Promise<void>): Promise<void> {
    return ask(call).catch((error: unknown) => {
      logLine('Cart Reload Error:', error);
      markUnknown();
    });
  }

  /** The change methods never fail, the store's or these. */
  function change(call: (given: CartStore) => Promise<boolean>): Promise<boolean> {
    return ask(call).catch((error: unknown) => {
      logLine('Cart Change Error:', error);
      return false;
    });
  }

  /**
   * Empties the list and writes the mark at once, as the store does: the mark alone makes a
   * later load empty the placed order's server cart, should the store not come on this run.
   */
  function clearCart(): Promise<void> {
    if (store) return store.clearCart();
    watched.setState((state) => ({
      ...state,
      cart: [],
      cartTotal: 0,
      cartCount: 0,
      cartStatus: 'ready',
    }));
    const marked = saveClearMark(true);
    ask((given) => given.clearCart()).catch((error: unknown) =>
      logLine('Cart Clear Error:', error),
    );
    return marked;
  }

  return {
    getState: watched.getState,
    subscribe: watched.subscribe,
    initializeCart,
    refreshIfStale: () => load((given) => given.refreshIfStale()),
    reloadCart: () => load((given) => given.reloadCart()),
    addToCart: (request: CartAddRequest) => ask((given) => given.addToCart(request)),
    removeFromCart: (key: string) => change((given) => given.removeFromCart(key)),
    increaseQuantity: (key: string) => change((given) => given.increaseQuantity(key)),
    decreaseQuantity: (key: string) => change((given) => given.decreaseQuantity(key)),
    clearCart,
  };
}
