import { JSON_HEADERS } from '@/platform/http';

import { cartUrl } from './addresses';
import { askShop, type ShopReply } from './answer';

// The Store API's cart (/wp-json/wc/store/v1/cart). The shop names the cart by the
// Cart-Token it issues; older WooCommerce also wants the Nonce of an earlier answer on every
// change. Both are credentials: the cart store keeps them and hands them in.

export type CartChangeMethod = 'POST' | 'DELETE';

/** The cart a token names; without one the shop opens a new cart and names its token. */
export function getCart(token = ''): Promise<ShopReply> {
  const headers: Record<string, string> =
    token === ''
      ? { Accept: 'application/json' }
      : { Accept: 'application/json', 'Cart-Token': token };
  return askShop(cartUrl(), { headers });
}

/** A change of the cart (`/add-item`, `/remove-item`, `/update-item`, `/items`). */
export function changeCart(
  path: string,
  method: CartChangeMethod,
  body: unknown,
  credentials: { token: string; nonce: string },
): Promise<ShopReply> {
  const headers: Record<string, string> = { ...JSON_HEADERS, 'Cart-Token': credentials.token };
  if (credentials.nonce !== '') headers.Nonce = credentials.nonce;
  return askShop(cartUrl(path), { method, headers, body });
}

export function readCartToken(response: ShopReply): string {
  return response.header('Cart-Token') ?? response.header('cart-token') ?? '';
}

export function readCartNonce(response: ShopReply): string {
  return response.header('Nonce') ?? response.header('nonce') ?? '';
}
