import { type Catalogue, currentPrice } from './catalogue';
import { InvalidJsonBody, isRecord, parseJsonText } from './http';

export const ORDER_PATH = '/app-order.php';
export const FIRST_ORDER_NUMBER = 10001;
/** Order posts get ids of their own, so order_id and order_number differ as on a real shop. */
const ORDER_ID_OFFSET = 20000;

/** The charge the app adds for each payment method. */
export const SHIPPING_BY_METHOD: Record<string, number> = { cod: 299, bacs: 220 };
const METHOD_TITLES: Record<string, string> = { cod: 'Cash on Delivery', bacs: 'Bank Transfer' };

export interface StoredOrder {
  order_number: string;
  order_id: number;
  total: number;
  payment_method: string;
  received_at: number;
  /** The body exactly as the app sent it. */
  body: Record<string, unknown>;
}

export type OrderAnswer =
  | {
      status: 200;
      body: {
        success: true;
        order_number: string;
        order_id: number;
        total: number;
        payment_method: string;
        message: string;
      };
      order: StoredOrder;
    }
  | { status: 400 | 422; body: { success: false; message: string } };

const refuse = (status: 400 | 422, message: string): OrderAnswer => ({
  status,
  body: { success: false, message },
});
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The price the shop charges now for a product or variation id, or undefined when unknown. */
function priceOf(catalogue: Catalogue, id: number): number | undefined {
  const asVariation = catalogue.variationById.get(id);
  if (asVariation) return currentPrice(asVariation.variation) ?? undefined;
  const product = catalogue.productById.get(id);
  if (!product || product.type !== 'simple') return undefined;
  return currentPrice(product) ?? undefined;
}

/**
 * Checks an order the way the shop's script does: the customer fields it needs, items the
 * shop sells at the prices it charges, and sums that add up. The body is read as PHP reads
 * php://input, whatever the content type.
 */
export function judgeOrder(
  catalogue: Catalogue,
  raw: unknown,
  orderCount: number,
  now: number,
): OrderAnswer {
  const body = typeof raw === 'string' ? parseJsonText(raw) : raw;
  if (body instanceof InvalidJsonBody || !isRecord(body)) return refuse(400, 'Invalid order data.');

  if (!text(body.name)) return refuse(422, 'Customer name is required.');
  if (!text(body.phone)) return refuse(422, 'Phone number is required.');
  if (!text(body.address)) return refuse(422, 'Address is required.');
  for (const optional of ['email', 'city', 'country'] as const) {
    if (body[optional] !== undefined && typeof body[optional] !== 'string') {
      return refuse(422, `Invalid ${optional}.`);
    }
  }
  const method = body.payment_method;
  if (typeof method !== 'string' || !(method in SHIPPING_BY_METHOD)) {
    return refuse(422, 'Invalid payment method.');
  }
  if (!Array.isArray(body.items) || body.items.length === 0) return refuse(422, 'Cart is empty.');

  let subtotal = 0;
  for (const [index, item] of body.items.entries()) {
    const position = index + 1;
    if (!isRecord(item)) return refuse(422, `Item ${position} is invalid.`);
    const { id, quantity, price } = item;
    if (!isNumber(id) || !Number.isInteger(id))
      return refuse(422, `Item ${position} has no product id.`);
    const shopPrice = priceOf(catalogue, id);
    if (shopPrice === undefined) return refuse(422, `Product ${id} is not available.`);
    if (!isNumber(quantity) || !Number.isInteger(quantity) || quantity < 1) {
      return refuse(422, `Invalid quantity for product ${id}.`);
    }
    if (!isNumber(price)) return refuse(422, `Invalid price for product ${id}.`);
    if (price !== shopPrice) return refuse(422, `Price of product ${id} has changed.`);
    if (item.variation !== undefined && !Array.isArray(item.variation)) {
      return refuse(422, `Invalid variation for product ${id}.`);
    }
    subtotal += price * quantity;
  }

  const shipping = SHIPPING_BY_METHOD[method] ?? 0;
  if (body.shipping !== shipping || body.shipping_charges !== shipping) {
    return refuse(422, 'Shipping charge does not match the payment method.');
  }
  if (body.subtotal !== subtotal) return refuse(422, 'Subtotal does not match the items.');
  if (body.total !== subtotal + shipping) return refuse(422, 'Order total does not match.');

  const number = FIRST_ORDER_NUMBER + orderCount;
  const order: StoredOrder = {
    order_number: String(number),
    order_id: number + ORDER_ID_OFFSET,
    total: subtotal + shipping,
    payment_method: METHOD_TITLES[method] ?? method,
    received_at: now,
    body,
  };
  return {
    status: 200,
    body: {
      success: true,
      order_number: order.order_number,
      order_id: order.order_id,
      total: order.total,
      payment_method: order.payment_method,
      message: 'Order placed successfully.',
    },
    order,
  };
}

export const IDEMPOTENCY_HEADER = 'idempotency-key';

export interface OrderDesk {
  /**
   * Judges one order post. A post whose Idempotency-Key was seen before gets the first
   * answer again and writes no order; the same key with another body is refused.
   */
  receive(raw: unknown, key: string | undefined, now: number): OrderAnswer;
  /** The answer first given to a key, for an app that lost it; undefined when none. */
  answerFor(key: string): OrderAnswer | undefined;
  orders: StoredOrder[];
  reset(): void;
}

const sameBody = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export function createOrderDesk(catalogue: Catalogue, orders: StoredOrder[] = []): OrderDesk {
  const answered = new Map<string, { raw: unknown; answer: OrderAnswer }>();
  return {
    orders,
    receive(raw, key, now) {
      const usableKey = key?.trim() ? key.trim() : undefined;
      if (usableKey) {
        const first = answered.get(usableKey);
        if (first) {
          return sameBody(first.raw, raw)
            ? first.answer
            : refuse(422, 'Idempotency-Key was already used for another order.');
        }
      }
      const answer = judgeOrder(catalogue, raw, orders.length, now);
      if (answer.status === 200) orders.push(answer.order);
      if (usableKey) answered.set(usableKey, { raw, answer });
      return answer;
    },
    answerFor(key) {
      return answered.get(key.trim())?.answer;
    },
    reset() {
      answered.clear();
      orders.length = 0;
    },
  };
}
