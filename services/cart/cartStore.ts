import { storageKeys } from '@/config/storageKeys';
import { cartServiceText } from '@/lib/messages/cartService';
import { asRecord, asText, isRecord, parseJson } from '@/lib/read';
import { createStore, ReadableStore } from '@/lib/store';
import { showAlert } from '@/platform/alert';
import { sendAnalyticsEvent } from '@/platform/analyticsClient';
import type { HttpResponse } from '@/platform/http';
import { logLine, registerSecret } from '@/platform/log';
import { readSecureToken, writeSecureToken } from '@/platform/secureToken';
import { readValue, writeValue } from '@/platform/storage';
import { showNotice } from '@/services/notice';
import { changeCart, getCart, readCartNonce, readCartToken } from '@/services/shop/cartApi';

import { type CartCopyLine, copyOfCart, readCartCopy, restoredText } from './cartCopy';
import {
  buildAddBody,
  CartAddRequest,
  CartItem,
  convertWooCartItems,
  getCartCount,
  getCartTotal,
} from './cartItems';
import { CartState, EMPTY_CART_STATE, saveClearMark } from './cartState';

export type { CartRetry, CartState, CartStatus } from './cartState';

export interface CartStore extends ReadableStore<CartState> {
  initializeCart(): Promise<void>;
  /**
   * Loads the cart again when it is unknown, and finishes emptying a server cart whose
   * order went through; does nothing when the list is known and nothing is owed.
   */
  refreshIfStale(): Promise<void>;
  /**
   * Reads the server cart again whatever the phone holds: back in the foreground the shop may
   * have changed it meanwhile (a line out of stock, a guest cart expired).
   */
  reloadCart(): Promise<void>;
  addToCart(request: CartAddRequest): Promise<void>;
  /** The change methods never fail; they resolve false when the change did not happen. */
  removeFromCart(key: string): Promise<boolean>;
  increaseQuantity(key: string): Promise<boolean>;
  decreaseQuantity(key: string): Promise<boolean>;
  clearCart(): Promise<void>;
}

export interface CartStoreOptions {
  /** How the store waits out the shop's limiter; tests hand in one that records the wait. */
  wait?: (ms: number) => Promise<void>;
  /**
   * The start-up load waits for this (the home feed's first page, the one answer the first
   * screen needs), so on a slow link its token and cart requests do not share the line with
   * it. Anything the shopper asks of the cart meanwhile ends the wait at once.
   */
  loadAfter?: Promise<unknown>;
}

const waitFor = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * The seconds WooCommerce's limiter asks to wait, when the answer is its refusal: 400 with the
 * code rate_limit_exceeded (not 429) and RateLimit-Retry-After; null for any other answer.
 */
export function readRateLimitWait(response: HttpResponse): number | null {
  const body = asRecord(parseJson(response.text));
  const isLimited =
    body.code === 'rate_limit_exceeded' ||
    ((response.status === 400 || response.status === 429) &&
      response.header('RateLimit-Retry-After') !== null);
  if (!isLimited) return null;
  const header = (response.header('RateLimit-Retry-After') ?? '').trim();
  if (/^\d+$/.test(header)) return Number(header);
  const inMessage = /(\d+)\s*second/.exec(asText(body.message));
  return inMessage ? Number(inMessage[1]) : 1;
}

/** What the shopper reads while a change waits for the shop's limiter. */
export function busyText(seconds: number): string {
  return cartServiceText.busy(seconds);
}

/** The server's `items` list of an answer, or null when the answer holds no such list. */
function readAnswerItems(response: HttpResponse): CartItem[] | null {
  const body = parseJson(response.text);
  return isRecord(body) && Array.isArray(body.items) ? convertWooCartItems(body.items) : null;
}

/**
 * The cart a refusal carries in `data.cart` (WooCommerce sends it with a 409 when the line
 * named is already gone), or null when the refusal holds none.
 */
function readRefusalCart(response: HttpResponse): CartItem[] | null {
  const cart = asRecord(asRecord(asRecord(parseJson(response.text)).data).cart);
  return Array.isArray(cart.items) ? convertWooCartItems(cart.items) : null;
}

/** Whether some line is new or holds more units than before: an add that landed. */
function hasCartGrown(before: CartItem[], after: CartItem[]): boolean {
  return after.some((line) => {
    const earlier = before.find((item) => item.key === line.key);
    return !earlier || line.quantity > earlier.quantity;
  });
}

type ChangeOutcome =
  | { kind: 'applied' }
  /** `adopted`: the refusal carried the server's cart, and the list now shows it. */
  | { kind: 'refused'; response: HttpResponse; adopted: boolean }
  /** No answer, a broken one, or one without the cart: the server may have acted. */
  | { kind: 'lost'; error: unknown };

/**
 * What the log may say of a refusal: its status and WooCommerce's code. Never the body, which
 * can carry the whole cart with its addresses.
 */
function refusalFacts(response: HttpResponse): string {
  const code = asText(asRecord(parseJson(response.text)).code);
  return code === '' ? `HTTP ${response.status}` : `HTTP ${response.status} ${code}`;
}

export function createCartStore(options: CartStoreOptions = {}): CartStore {
  const wait = options.wait ?? waitFor;
  let state = EMPTY_CART_STATE;
  // What the screens watch; every change of `state` goes through setState, which hands it on.
  const watched = createStore(state);
  let pendingToken: Promise<string> | null = null;
  let initialized: Promise<void> | null = null;
  let isStartupLoading = false;
  let pendingRefresh: Promise<void> | null = null;
  let pendingReload: Promise<void> | null = null;
  // null until the persisted mark has been read once.
  let isClearOwed: boolean | null = null;
  // Changes go to the server one after another: two quick taps on "+" then raise the
  // quantity twice instead of both sending the same new quantity, and the answer that
  // arrives last is always the answer to the last change.
  let queue: Promise<unknown> = Promise.resolve();
  // Older WooCommerce refuses every cart change without the Nonce of an earlier answer, even
  // with a valid token; newer releases ignore it. Kept in memory only: it is a credential.
  let nonce = '';
  // The phone's copy of the cart's lines, kept from every answer so that a cart the shop let
  // expire can be put back; null until read from the store.
  let copy: CartCopyLine[] | null = null;
  let copyWrite: Promise<void> = Promise.resolve();
  // Counts every new list the phone takes. A load whose answer comes back after another list
  // was taken (a change's answer, an emptied cart) brings an older cart and is dropped.
  let listVersion = 0;

  // Every answer of the cart API may carry a fresh Nonce, refusals included.
  function rememberNonce(response: HttpResponse): void {
    const fresh = readCartNonce(response);
    if (fresh === '') return;
    registerSecret(fresh);
    nonce = fresh;
  }

  function setState(next: Partial<CartState>): void {
    const merged = { ...state, ...next };
    if (next.cart) {
      listVersion += 1;
      merged.cartTotal = getCartTotal(next.cart);
      merged.cartCount = getCartCount(next.cart);
    }
    state = merged;
    if (next.cart) keepCopy(next.cart);
    watched.setState(state);
  }

  let endHold: () => void = () => undefined;
  const hold: Promise<void> = options.loadAfter
    ? Promise.race([
        options.loadAfter.then(
          () => undefined,
          () => undefined,
        ),
        new Promise<void>((done) => (endHold = done)),
      ])
    : Promise.resolve();

  function keepCopy(cart: CartItem[]): void {
    const next = copyOfCart(cart);
    const text = JSON.stringify(next);
    if (copy !== null && JSON.stringify(copy) === text) return;
    copy = next;
    copyWrite = copyWrite
      .then(() => writeValue(storageKeys.cartCopy, text))
      .catch((error: unknown) => logLine('Cart Copy Save Error:', error));
  }

  /**
   * Sends a change whose lines the copy takes before it goes out: an app closed before the
   * answer came back then finds, on its next start, the cart the shopper left, not a removed
   * line to put back. A change refused outright did not happen, and the copy goes back.
   */
  async function sendWithCopy(
    intended: CartItem[],
    path: string,
    token: string,
    body: unknown,
  ): Promise<ChangeOutcome> {
    keepCopy(intended);
    await copyWrite;
    const outcome = await sendChange(path, token, 'POST', body);
    if (outcome.kind === 'refused' && !outcome.adopted) keepCopy(state.cart);
    return outcome;
  }

  async function readCopy(): Promise<CartCopyLine[]> {
    if (copy === null) {
      try {
        const stored = readCartCopy(parseJson(await readValue(storageKeys.cartCopy)));
        // An answer that came in meanwhile is newer than what was stored.
        if (copy === null) copy = stored;
      } catch (error) {
        logLine('Cart Copy Read Error:', error);
        return [];
      }
    }
    return copy ?? [];
  }

  function enqueue<T>(work: () => Promise<T>): Promise<T> {
    // The start-up load is the first work queued; whatever comes after it is the shopper's.
    if (initialized !== null) endHold();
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
      const response = await getCart();
      rememberNonce(response);
      const token = readCartToken(response);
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
    const response = await changeCart(path, method, body, { token, nonce });
    rememberNonce(response);
    return response;
  }

  /** A fresh token in an answer (WooCommerce may issue one on any answer) replaces the kept one. */
  async function keepAnswerToken(response: HttpResponse): Promise<void> {
    await saveCartToken(readCartToken(response));
  }

  /** Saves the answer's token and takes its list; false when the answer holds no list. */
  async function applyAnswer(response: HttpResponse): Promise<boolean> {
    await keepAnswerToken(response);
    const items = readAnswerItems(response);
    if (!items) return false;
    setState({ cart: items, cartStatus: 'ready' });
    return true;
  }

  /**
   * Sends a change; one refused by the shop's limiter is sent once more after the wait it asked
   * for, never sooner. It waits in the queue, so taps meanwhile line up behind it.
   */
  async function sendChange(
    path: string,
    token: string,
    method: 'POST' | 'DELETE',
    body?: unknown,
  ): Promise<ChangeOutcome> {
    const first = await sendChangeOnce(path, token, method, body);
    if (first.kind !== 'refused') return first;
    const seconds = readRateLimitWait(first.response);
    if (seconds === null) return first;
    logLine('WooCommerce Rate Limit:', path, seconds);
    setState({ cartRetry: { seconds, at: Date.now() + seconds * 1000 } });
    showNotice(busyText(seconds));
    try {
      await wait(seconds * 1000);
    } finally {
      setState({ cartRetry: null });
    }
    return sendChangeOnce(path, token, method, body);
  }

  async function sendChangeOnce(
    path: string,
    token: string,
    method: 'POST' | 'DELETE',
    body?: unknown,
  ): Promise<ChangeOutcome> {
    let response: HttpResponse;
    try {
      response = await cartRequest(path, token, method, body);
    } catch (error) {
      return { kind: 'lost', error };
    }
    if (!response.ok) {
      const current = readRefusalCart(response);
      if (current) {
        // The cart it carries is the one its token names; later changes go there.
        await keepAnswerToken(response);
        setState({ cart: current, cartStatus: 'ready' });
      }
      return { kind: 'refused', response, adopted: current !== null };
    }
    if (await applyAnswer(response)) return { kind: 'applied' };
    return {
      kind: 'lost',
      error: new Error(`Cart answer without items (HTTP ${response.status})`),
    };
  }

  async function readClearMark(): Promise<boolean> {
    if (isClearOwed === null) {
      try {
        isClearOwed = (await readValue(storageKeys.cartClearPending)) !== null;
      } catch (error) {
        logLine('Cart Clear Mark Error:', error);
        isClearOwed = false;
      }
    }
    return isClearOwed;
  }

  async function setClearMark(isOwed: boolean): Promise<void> {
    isClearOwed = isOwed;
    await saveClearMark(isOwed);
  }

  // While the mark is set the server cart holds only the lines of a placed order: every load
  // and add empties it first, so those lines never come back into the list.
  async function emptyOwedServerCart(token: string): Promise<void> {
    if (!(await readClearMark())) return;
    const response = await cartRequest('/items', token, 'DELETE');
    if (response.status === 401 || response.status === 403) {
      // The shop will not let this token change its cart. A new token starts a new, empty
      // cart, and the placed order's lines stay behind in the old one for good.
      if ((await createCartToken()) === '')
        throw new Error('New WooCommerce Cart-Token nahi mila.');
      await setClearMark(false);
      return;
    }
    if (!response.ok) throw new Error(`Clear cart failed with HTTP ${response.status}`);
    await setClearMark(false);
    await keepAnswerToken(response);
  }

  /** GET of the server cart: saves the answer's token and gives its lines. */
  async function fetchWooCart(token: string): Promise<CartItem[]> {
    const response = await getCart(token);
    rememberNonce(response);
    if (!response.ok) throw new Error('WooCommerce cart load failed');
    const items = readAnswerItems(response);
    if (!items) throw new Error('WooCommerce cart load failed');
    await keepAnswerToken(response);
    return items;
  }

  async function refreshWooCart(token: string): Promise<void> {
    const items = await fetchWooCart(token);
    setState({ cart: items, cartStatus: 'ready' });
  }

  /** The token a load needs, or null (logged under `label`, the cart unknown) without one. */
  async function tokenForLoad(label: string): Promise<string | null> {
    try {
      const token = await getCartToken();
      if (token === '') throw new Error('WooCommerce Cart-Token nahi mila.');
      return token;
    } catch (error) {
      logLine(label, error);
      setState({ cartStatus: 'unknown' });
      return null;
    }
  }

  /** Loads the server cart; a failure leaves it unknown and is logged under `label`. */
  async function loadCart(label: string): Promise<void> {
    const token = await tokenForLoad(label);
    if (token === null) return;
    await loadWithToken(label, token, await readClearMark());
  }

  async function loadWithToken(label: string, token: string, wasOwed: boolean): Promise<void> {
    let isOwed = wasOwed;
    // The cart is read first even when it is owed an emptying: its answer brings the headers
    // that a change (the emptying) may need.
    try {
      const items = await fetchWooCart(token);
      // An order placed while the answer travelled: what it brings are the order's lines.
      if (!isOwed && (await readClearMark())) isOwed = true;
      if (!isOwed) {
        if (items.length === 0 && (await readCopy()).length > 0) {
          await restoreExpiredCart(state.cartToken || token);
          return;
        }
        setState({ cart: items, cartStatus: 'ready' });
        return;
      }
    } catch (error) {
      logLine(label, error);
      if (!isOwed) {
        setState({ cartStatus: 'unknown' });
        return;
      }
    }
    try {
      await emptyOwedServerCart(token);
    } catch (error) {
      // The mark stays, so the next load (focus, foreground, next start) tries again.
      logLine('WooCommerce Clear Cart Error:', error);
    }
    // What the server held belonged to a placed order: the shopper's cart is empty.
    setState({ cart: [], cartStatus: 'ready' });
  }

  /**
   * The cart's GET beside the changes queued after it: its answer is taken only when no
   * other list was taken while it travelled, since that list came from a later answer.
   */
  async function loadBesideChanges(label: string, token: string): Promise<void> {
    const version = listVersion;
    const isOvertaken = () => listVersion !== version;
    let response: HttpResponse;
    try {
      response = await getCart(token);
    } catch (error) {
      logLine(label, error);
      if (!isOvertaken()) setState({ cartStatus: 'unknown' });
      return;
    }
    // Its token and Nonce are older than the overtaking answer's too.
    if (isOvertaken()) return;
    rememberNonce(response);
    const items = response.ok ? readAnswerItems(response) : null;
    if (!items) {
      logLine(label, new Error('WooCommerce cart load failed'));
      setState({ cartStatus: 'unknown' });
      return;
    }
    await keepAnswerToken(response);
    if (isOvertaken()) return;
    if (items.length === 0 && (await readCopy()).length > 0) {
      await enqueue(() => restoreExpiredCart(state.cartToken));
      return;
    }
    if (!isOvertaken()) setState({ cart: items, cartStatus: 'ready' });
  }

  /**
   * The start-up load. An add tapped meanwhile waits only for what it needs from it: the
   * token, and the emptying of a placed order's server cart. With both settled and the
   * shop's Nonce already in hand (the older WooCommerce refuses a change without it), the
   * cart's own answer comes in beside the queued changes; otherwise the whole load goes first.
   */
  function initializeCart(): Promise<void> {
    if (!initialized) {
      const label = 'Cart Initialize Error:';
      isStartupLoading = true;
      initialized = new Promise<void>((resolve) => {
        const loaded = () => {
          isStartupLoading = false;
          resolve();
        };
        void enqueue(async () => {
          let beside: Promise<void> | null = null;
          try {
            await hold;
            const token = await tokenForLoad(label);
            if (token === null) return;
            const isOwed = await readClearMark();
            if (isOwed || nonce === '') await loadWithToken(label, token, isOwed);
            else beside = loadBesideChanges(label, token);
          } finally {
            if (beside) void beside.finally(loaded);
            else loaded();
          }
        });
      });
    }
    return initialized;
  }

  /**
   * A retry (focus, foreground, the connection back) while a load is still on its way joins
   * it rather than sending another, so its one time limit counts from the first request.
   */
  function refreshIfStale(): Promise<void> {
    if (isStartupLoading && initialized) return initialized;
    if (pendingReload) return pendingReload;
    if (!pendingRefresh) {
      pendingRefresh = enqueue(async () => {
        const isUnknown = state.cartStatus === 'unknown';
        if (!isUnknown && !(await readClearMark())) return;
        if (isUnknown) setState({ cartStatus: 'loading' });
        await loadCart('Cart Reload Error:');
      }).finally(() => {
        pendingRefresh = null;
      });
    }
    return pendingRefresh;
  }

  function reloadCart(): Promise<void> {
    if (isStartupLoading && initialized) return initialized;
    if (!pendingReload) {
      pendingReload = enqueue(async () => {
        if (state.cartStatus === 'unknown') setState({ cartStatus: 'loading' });
        await loadCart('Cart Reload Error:');
      }).finally(() => {
        pendingReload = null;
      });
    }
    return pendingReload;
  }

  async function trackAddToCart(request: CartAddRequest): Promise<void> {
    const price = request.price ?? 0;
    const itemId = String(request.id);
    try {
      await sendAnalyticsEvent('add_to_cart', {
        value: price,
        currency: 'PKR',
        items: [
          {
            item_id: itemId,
            item_name: request.name || 'Product',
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

  async function addToCart(request: CartAddRequest): Promise<void> {
    await enqueue(async () => {
      const productId = request.id;
      if (productId === 0 || Number.isNaN(productId)) throw new Error('Product ID missing.');

      let token = await getCartToken();
      if (token === '') token = await createCartToken();
      if (token === '') throw new Error('WooCommerce Cart-Token nahi mila.');

      const body = buildAddBody(productId, request.variation ?? []);
      logLine('WooCommerce Add Body:', JSON.stringify(body));

      try {
        await emptyOwedServerCart(token);
      } catch (error) {
        logLine('WooCommerce Clear Cart Error:', error);
        throw new Error('Product WooCommerce cart mein add nahi hua.');
      }

      let before = state.cart;
      let outcome = await sendChange('/add-item', token, 'POST', body);
      if (
        outcome.kind === 'refused' &&
        (outcome.response.status === 401 || outcome.response.status === 403)
      ) {
        token = await createCartToken();
        if (token === '') throw new Error('New WooCommerce Cart-Token nahi mila.');
        // The new token names a new, empty cart: the old one's lines go in first, in order.
        await restoreExpiredCart(token);
        before = state.cart;
        outcome = await sendChange('/add-item', token, 'POST', body);
      }
      if (outcome.kind === 'applied') await restoreDropped(before, '', false, token);
      if (outcome.kind === 'refused') {
        logLine('WooCommerce Add Error:', refusalFacts(outcome.response));
        throw new Error('Product WooCommerce cart mein add nahi hua.');
      }
      if (outcome.kind === 'lost') {
        // The server may have added it: what it holds now tells, not the lost answer.
        logLine('WooCommerce Add Error:', outcome.error);
        if (!(await rereadCart(token))) throw outcome.error;
        if (!hasCartGrown(before, state.cart)) {
          throw new Error('Product WooCommerce cart mein add nahi hua.');
        }
      }
    });
    // Outside the queue: a slow analytics collector must not hold up the next cart change.
    await trackAddToCart(request);
  }

  /**
   * The shop answered with an empty cart (its guest cart expired, or the token now names a
   * new one) while the phone's copy still has lines the shopper neither ordered nor removed:
   * each line is added back once, in order, and the shopper is told what came back and what
   * could not. Runs inside the queue.
   */
  async function restoreExpiredCart(token: string, given?: CartCopyLine[]): Promise<void> {
    const lines = given ?? (await readCopy());
    if (lines.length === 0) return;
    const refused = new Map<CartCopyLine, string>();
    for (const line of lines) {
      const body =
        line.variation.length > 0
          ? { id: line.id, quantity: line.quantity, variation: line.variation }
          : { id: line.id, quantity: line.quantity };
      const outcome = await sendChange('/add-item', token, 'POST', body);
      if (outcome.kind === 'refused') {
        refused.set(line, asText(asRecord(parseJson(outcome.response.text)).code));
      } else if (outcome.kind === 'lost') {
        logLine('Cart Restore Error:', outcome.error);
      }
    }
    // What the shop holds now decides what came back, lost answers included; the copy then
    // follows it, so nothing is put back twice.
    if (!(await rereadCart(token))) return;
    const restored = lines.filter(
      (line) => !refused.has(line) && state.cart.some((item) => item.id === line.id),
    );
    const missing = lines
      .filter((line) => !restored.includes(line))
      .map((line) => ({ line, reason: refused.get(line) ?? '' }));
    logLine('Cart Restore:', restored.length, 'back,', missing.length, 'not');
    showAlert(cartServiceText.restoredTitle, restoredText(restored, missing));
  }

  /**
   * A change's answer that lacks lines the phone showed comes from a cart that replaced the
   * shopper's (an expired token makes the shop start a new one): those lines are put back.
   * A removal's own line stays removed. A quantity change's own line is put back only with
   * others: gone alone, it was removed on the shop's side.
   */
  async function restoreDropped(
    before: CartItem[],
    target: string,
    isRemoval: boolean,
    token: string,
  ) {
    const missing = before.filter((line) => !state.cart.some((item) => item.key === line.key));
    const others = missing.filter((line) => line.key !== target);
    const dropped = isRemoval || others.length === 0 ? others : missing;
    if (dropped.length > 0) await restoreExpiredCart(state.cartToken || token, copyOfCart(dropped));
  }

  /** Re-reads the server cart inside a queued change; false (cart unknown) when it fails. */
  async function rereadCart(token: string): Promise<boolean> {
    try {
      await refreshWooCart(token);
      return true;
    } catch (error) {
      logLine('Cart Reload Error:', error);
      setState({ cartStatus: 'unknown' });
      return false;
    }
  }

  function removeFromCart(key: string): Promise<boolean> {
    if (key === '') return Promise.resolve(true);
    return enqueue(() => removeLine(key));
  }

  async function removeLine(key: string): Promise<boolean> {
    try {
      const token = await getCartToken();
      if (token === '') throw new Error('WooCommerce Cart-Token nahi mila.');
      const before = state.cart;
      const outcome = await sendWithCopy(
        before.filter((item) => item.key !== key),
        '/remove-item',
        token,
        { key },
      );
      if (outcome.kind === 'applied' || (outcome.kind === 'refused' && outcome.adopted)) {
        await restoreDropped(before, key, true, token);
      }
      if (outcome.kind === 'applied') return true;
      // A line the server no longer has is gone, which is what the shopper asked for.
      if (outcome.kind === 'refused' && outcome.adopted) {
        logLine('WooCommerce Remove Error:', refusalFacts(outcome.response));
        return !state.cart.some((item) => item.key === key);
      }
      if (outcome.kind === 'refused') throw new Error('Remove item failed');
      logLine('WooCommerce Remove Error:', outcome.error);
      return (await rereadCart(token)) && !state.cart.some((item) => item.key === key);
    } catch (error) {
      logLine('WooCommerce Remove Error:', error);
      return false;
    }
  }

  async function updateQuantity(key: string, quantity: number): Promise<boolean> {
    try {
      const token = await getCartToken();
      if (token === '') throw new Error('WooCommerce Cart-Token nahi mila.');
      const before = state.cart;
      const outcome = await sendWithCopy(
        before.map((item) => (item.key === key ? { ...item, quantity } : item)),
        '/update-item',
        token,
        { key, quantity },
      );
      if (outcome.kind === 'applied' || (outcome.kind === 'refused' && outcome.adopted)) {
        await restoreDropped(before, key, false, token);
      }
      if (outcome.kind === 'applied') return true;
      if (outcome.kind === 'refused') throw new Error('Update quantity failed');
      logLine('WooCommerce Quantity Error:', outcome.error);
      if (!(await rereadCart(token))) return false;
      return state.cart.find((item) => item.key === key)?.quantity === quantity;
    } catch (error) {
      logLine('WooCommerce Quantity Error:', error);
      return false;
    }
  }

  function increaseQuantity(key: string): Promise<boolean> {
    return enqueue(async () => {
      const line = state.cart.find((item) => item.key === key);
      if (!line) return true;
      return updateQuantity(key, line.quantity + 1);
    });
  }

  function decreaseQuantity(key: string): Promise<boolean> {
    return enqueue(async () => {
      const line = state.cart.find((item) => item.key === key);
      if (!line) return true;
      if (line.quantity <= 1) return removeLine(key);
      return updateQuantity(key, line.quantity - 1);
    });
  }

  /**
   * Empties the device's list at once and resolves as soon as the persisted mark is written;
   * the server cart is emptied behind, in the queue, so "Order Received" never waits on it.
   * Until the server has emptied it, the mark makes the next load or add (on this run or the
   * next) empty it first.
   */
  async function clearCart(): Promise<void> {
    setState({ cart: [], cartStatus: 'ready' });
    await setClearMark(true);
    void enqueue(async () => {
      try {
        const token = await getCartToken();
        // Without a token there is no server cart to empty.
        if (token === '') await setClearMark(false);
        else await emptyOwedServerCart(token);
      } catch (error) {
        logLine('WooCommerce Clear Cart Error:', error);
      }
    });
  }

  return {
    getState: () => state,
    subscribe: watched.subscribe,
    initializeCart,
    refreshIfStale,
    reloadCart,
    addToCart,
    removeFromCart,
    increaseQuantity,
    decreaseQuantity,
    clearCart,
  };
}
