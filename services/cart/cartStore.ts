import { storeSettings } from '@/config/storeSettings';
import { asRecord, asText, isRecord, toNumber } from '@/lib/read';
import { sendAnalyticsEvent } from '@/platform/analyticsClient';
import { HttpResponse, httpRequest, JSON_HEADERS } from '@/platform/http';
import { logLine, registerSecret } from '@/platform/log';
import { readSecureToken, writeSecureToken } from '@/platform/secureToken';
import { storageKeys } from '@/services/storageKeys';

import {
  buildAddBody,
  CartItem,
  convertWooCartItems,
  getCartCount,
  getCartTotal,
  pickAnalyticsPrice,
} from './cartItems';

export interface CartState {
  cart: CartItem[];
  cartToken: string;
  cartTotal: number;
  cartCount: number;
}

export interface CartOptions {
  variation?: unknown;
  price?: unknown;
}

export interface CartStore {
  getState(): CartState;
  subscribe(listener: () => void): () => void;
  initializeCart(): Promise<void>;
  addToCart(product: unknown, options?: CartOptions | unknown): Promise<void>;
  removeFromCart(key: string): Promise<void>;
  increaseQuantity(key: string): Promise<void>;
  decreaseQuantity(key: string): Promise<void>;
  clearCart(): Promise<void>;
}

const EMPTY_STATE: CartState = { cart: [], cartToken: '', cartTotal: 0, cartCount: 0 };

function readTokenHeader(response: HttpResponse): string {
  return response.header('Cart-Token') ?? response.header('cart-token') ?? '';
}

function readNonceHeader(response: HttpResponse): string {
  return response.header('Nonce') ?? response.header('nonce') ?? '';
}

export function createCartStore(): CartStore {
  let state = EMPTY_STATE;
  const listeners = new Set<() => void>();
  let pendingToken: Promise<string> | null = null;
  let initialized: Promise<void> | null = null;
  // Changes go to the server one after another: two quick taps on "+" then raise the
  // quantity twice instead of both sending the same new quantity, and the answer that
  // arrives last is always the answer to the last change.
  let queue: Promise<unknown> = Promise.resolve();
  // Older WooCommerce refuses every cart change without the Nonce of an earlier answer, even
  // with a valid token; newer releases ignore it. Kept in memory only: it is a credential.
  let nonce = '';

  // Every answer of the cart API may carry a fresh Nonce, refusals included.
  function rememberNonce(response: HttpResponse): void {
    const fresh = readNonceHeader(response);
    if (fresh === '') return;
    registerSecret(fresh);
    nonce = fresh;
  }

  function setState(next: Partial<CartState>): void {
    const merged = { ...state, ...next };
    if (next.cart) {
      merged.cartTotal = getCartTotal(next.cart);
      merged.cartCount = getCartCount(next.cart);
    }
    state = merged;
    for (const listener of listeners) listener();
  }

  function enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  }

  async function saveCartToken(token: string): Promise<void> {
    if (token === '') return;
    registerSecret(token);
    if (token !== state.cartToken) setState({ cartToken: token });
    try {
      await writeSecureToken(storageKeys.cartToken, token);
    } catch (error) {
      logLine('Cart Token Save Error:', error);
    }
  }

  async function getSavedCartToken(): Promise<string> {
    try {
      const saved = await readSecureToken(storageKeys.cartToken);
      if (saved) {
        registerSecret(saved);
        setState({ cartToken: saved });
        return saved;
      }
    } catch (error) {
      logLine('Cart Token Read Error:', error);
    }
    return '';
  }

  async function requestNewToken(): Promise<string> {
    try {
      const response = await httpRequest(storeSettings.cartApiBase, {
        headers: { Accept: 'application/json' },
      });
      rememberNonce(response);
      const token = readTokenHeader(response);
      if (token === '') return '';
      await saveCartToken(token);
      return token;
    } catch (error) {
      logLine('Create Cart Token Error:', error);
      return '';
    }
  }

  // Callers that need a token at the same moment share one request, so they end up on one
  // server cart instead of each opening its own.
  function createCartToken(): Promise<string> {
    if (!pendingToken) {
      pendingToken = requestNewToken().finally(() => {
        pendingToken = null;
      });
    }
    return pendingToken;
  }

  async function getCartToken(): Promise<string> {
    if (state.cartToken !== '') return state.cartToken;
    const saved = await getSavedCartToken();
    if (saved !== '') return saved;
    return createCartToken();
  }

  async function cartRequest(
    path: string,
    token: string,
    method: 'POST' | 'DELETE',
    body?: unknown,
  ): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...JSON_HEADERS, 'Cart-Token': token };
    if (nonce !== '') headers.Nonce = nonce;
    const response = await httpRequest(storeSettings.cartApiBase + path, {
      method,
      headers,
      body,
    });
    rememberNonce(response);
    return response;
  }

  async function applyAnswer(response: HttpResponse): Promise<void> {
    const token = readTokenHeader(response);
    if (token !== '') await saveCartToken(token);
    const body = response.json();
    setState({ cart: isRecord(body) ? convertWooCartItems(body.items) : [] });
  }

  async function refreshWooCart(token: string): Promise<void> {
    const response = await httpRequest(storeSettings.cartApiBase, {
      headers: { Accept: 'application/json', 'Cart-Token': token },
    });
    rememberNonce(response);
    if (!response.ok) throw new Error('WooCommerce cart load failed');
    const body = response.json();
    const fresh = readTokenHeader(response);
    if (fresh !== '') await saveCartToken(fresh);
    setState({ cart: isRecord(body) ? convertWooCartItems(body.items) : [] });
  }

  function initializeCart(): Promise<void> {
    if (!initialized) {
      initialized = enqueue(async () => {
        try {
          const token = await getCartToken();
          if (token !== '') await refreshWooCart(token);
        } catch (error) {
          logLine('Cart Initialize Error:', error);
        }
      });
    }
    return initialized;
  }

  async function trackAddToCart(product: unknown, options: unknown): Promise<void> {
    const record = asRecord(product);
    const price = pickAnalyticsPrice(product, options);
    const itemId = asText(record.id);
    try {
      await sendAnalyticsEvent('add_to_cart', {
        value: price,
        currency: 'PKR',
        items: [
          {
            item_id: itemId,
            item_name: asText(record.name) || 'Product',
            price,
            quantity: 1,
          },
        ],
      });
      logLine('Add to cart tracked:', itemId);
    } catch (error) {
      logLine('Add to cart tracking error:', error);
    }
  }

  async function addToCart(product: unknown, options?: unknown): Promise<void> {
    await enqueue(async () => {
      const productId = toNumber(asRecord(product).id);
      if (productId === 0 || Number.isNaN(productId)) throw new Error('Product ID missing.');

      let token = await getCartToken();
      if (token === '') token = await createCartToken();
      if (token === '') throw new Error('WooCommerce Cart-Token nahi mila.');

      const body = buildAddBody(productId, asRecord(options).variation);
      logLine('WooCommerce Add Body:', JSON.stringify(body));

      let response = await cartRequest('/add-item', token, 'POST', body);
      if (response.status === 401 || response.status === 403) {
        const fresh = await createCartToken();
        if (fresh === '') throw new Error('New WooCommerce Cart-Token nahi mila.');
        response = await cartRequest('/add-item', fresh, 'POST', body);
      }
      if (!response.ok) {
        logLine('WooCommerce Add Error:', response.text);
        throw new Error('Product WooCommerce cart mein add nahi hua.');
      }
      await applyAnswer(response);
    });
    // Outside the queue: a slow analytics collector must not hold up the next cart change.
    await trackAddToCart(product, options);
  }

  function removeFromCart(key: string): Promise<void> {
    if (key === '') return Promise.resolve();
    return enqueue(() => removeLine(key));
  }

  async function removeLine(key: string): Promise<void> {
    try {
      const token = await getCartToken();
      if (token === '') return;
      const response = await cartRequest('/remove-item', token, 'POST', { key });
      if (!response.ok) throw new Error('Remove item failed');
      await applyAnswer(response);
    } catch (error) {
      logLine('WooCommerce Remove Error:', error);
    }
  }

  async function updateQuantity(key: string, quantity: number): Promise<void> {
    try {
      const token = await getCartToken();
      if (token === '') return;
      const response = await cartRequest('/update-item', token, 'POST', { key, quantity });
      if (!response.ok) throw new Error('Update quantity failed');
      await applyAnswer(response);
    } catch (error) {
      logLine('WooCommerce Quantity Error:', error);
    }
  }

  function increaseQuantity(key: string): Promise<void> {
    return enqueue(async () => {
      const line = state.cart.find((item) => item.key === key);
      if (!line) return;
      await updateQuantity(key, line.quantity + 1);
    });
  }

  function decreaseQuantity(key: string): Promise<void> {
    return enqueue(async () => {
      const line = state.cart.find((item) => item.key === key);
      if (!line) return;
      if (line.quantity <= 1) {
        await removeLine(key);
      } else {
        await updateQuantity(key, line.quantity - 1);
      }
    });
  }

  function clearCart(): Promise<void> {
    // The shopper's order is placed by now: the phone's list empties at once, whatever the
    // server does next.
    setState({ cart: [] });
    return enqueue(async () => {
      setState({ cart: [] });
      try {
        const token = await getCartToken();
        if (token === '') return;
        const response = await cartRequest('/items', token, 'DELETE');
        if (!response.ok) return;
        await applyAnswer(response);
      } catch (error) {
        logLine('WooCommerce Clear Cart Error:', error);
        setState({ cart: [] });
      }
    });
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    initializeCart,
    addToCart,
    removeFromCart,
    increaseQuantity,
    decreaseQuantity,
    clearCart,
  };
}
