import type { Fault, FaultMatch } from '../demo-shop/faults';

// The faults a random shopper session meets, and the requests they can hit. Plain data, so
// the browser run can share it without loading the app.

const CART_PATH = '/wp-json/wc/store/v1/cart';
const ORDER_PATH = '/app-order.php';

export const FAULTS = {
  lost: { loseAnswer: true },
  error500: { status: 500 },
  slow: { holdAnswerMs: 250 },
  missingNonce: { status: 401 },
  refusedNonce: { status: 403 },
  rateLimited: { rateLimited: 1 },
  closed: { close: true },
} satisfies Record<string, Fault>;
export type FaultName = keyof typeof FAULTS;

export const TARGETS = {
  load: { method: 'GET', path: CART_PATH },
  add: { method: 'POST', path: `${CART_PATH}/add-item` },
  update: { method: 'POST', path: `${CART_PATH}/update-item` },
  remove: { method: 'POST', path: `${CART_PATH}/remove-item` },
  empty: { method: 'DELETE', path: `${CART_PATH}/items` },
  order: { method: 'POST', path: ORDER_PATH },
  lookup: { method: 'GET', path: ORDER_PATH },
} satisfies Record<string, FaultMatch>;
export type TargetName = keyof typeof TARGETS;
