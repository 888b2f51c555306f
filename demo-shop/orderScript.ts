import {
  type Catalogue,
  currentPrice,
  type SeedProduct,
  type SeedVariation,
  slugify,
  storedName,
} from './catalogue';
import { InvalidJsonBody, isRecord, parseJsonText } from './http';

export const ORDER_PATH = '/app-order.php';
export const FIRST_ORDER_NUMBER = 10001;
/** Order posts get ids of their own, so order_id and order_number differ as on a real shop. */
const ORDER_ID_OFFSET = 20000;

/** The shop's shipping charge for each payment method (the plugin's settings' defaults). */
export const SHIPPING_BY_METHOD: Record<string, number> = { cod: 299, bacs: 220 };
const METHOD_TITLES: Record<string, string> = { cod: 'Cash on Delivery', bacs: 'Bank Transfer' };
/** The status each payment method's WooCommerce gateway gives a new order. */
const STATUS_BY_METHOD: Record<string, OrderStatus> = { cod: 'processing', bacs: 'on-hold' };

export const MAX_ORDER_BODY = 65536;
export const MAX_ORDER_LINES = 50;
export const MAX_LINE_QUANTITY = 99;
export const MAX_KEY_LENGTH = 255;
export const LIMIT_WINDOW_MS = 600_000;

export type OrderStatus =
  'pending' | 'processing' | 'on-hold' | 'completed' | 'cancelled' | 'refunded' | 'failed';

/** WooCommerce's own names of its order statuses. */
export const STATUS_LABELS: Record<OrderStatus, string> = {
  pending: 'Pending payment',
  processing: 'Processing',
  'on-hold': 'On hold',
  completed: 'Completed',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
  failed: 'Failed',
};

export const isOrderStatus = (value: unknown): value is OrderStatus =>
  typeof value === 'string' && value in STATUS_LABELS;

export interface StoredLine {
  id: number;
  quantity: number;
  /** The shop's unit price when the order was placed. */
  price: number;
  /** Attribute key to the value kept with the line, "any" ones filled in. */
  attributes: Record<string, string>;
}

export interface StoredOrder {
  order_number: string;
  order_id: number;
  total: number;
  payment_method: string;
  status: OrderStatus;
  name: string;
  address: string;
  billing_phone: string;
  country: string;
  email: string;
  lines: StoredLine[];
  received_at: number;
  /** The body exactly as the app sent it. */
  body: Record<string, unknown>;
}

export interface OrderRefusal {
  status: 400 | 404 | 405 | 409 | 413 | 422 | 429;
  body: { success: false; message: string };
  headers?: Record<string, string>;
}

export interface PlacedAnswer {
  status: 200;
  body: {
    success: true;
    order_number: string;
    order_id: number;
    total: number;
    payment_method: string;
    message: string;
  };
}

export interface StatusAnswer {
  status: 200;
  body: {
    success: true;
    order_number: string;
    status: OrderStatus;
    status_label: string;
    total: number;
    date: string;
  };
}

export type OrderAnswer = PlacedAnswer | OrderRefusal;

export const refuse = (
  status: OrderRefusal['status'],
  message: string,
  headers?: Record<string, string>,
): OrderRefusal => ({
  status,
  body: { success: false, message },
  ...(headers ? { headers } : {}),
});

export const TOO_LARGE_MESSAGE =
  'This order is too large to send. Please remove some items and try again.';
const UNKNOWN_PRODUCT =
  'One of the products in your cart is no longer available. Please remove it and try again.';
const unavailable = (name: string) =>
  `“${name}” is no longer available. Please remove it and try again.`;

/** A text field as the shop keeps it: no markup, no control characters, spaces collapsed. */
function plain(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/<(script|style)[^>]*?>[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>?/g, '')
    .replace(/[\u0000-\u001f\u007f]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const EMAIL = /^[A-Za-z0-9._%+'-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The countries a shopper of this shop types; WooCommerce knows every one by name and code. */
const COUNTRY_CODES: Record<string, string> = {
  pakistan: 'PK',
  'united arab emirates': 'AE',
  'saudi arabia': 'SA',
  'united kingdom (uk)': 'GB',
  'united states (us)': 'US',
  canada: 'CA',
  qatar: 'QA',
  oman: 'OM',
  india: 'IN',
  bangladesh: 'BD',
};

export function countryCode(typed: string): string | undefined {
  const wanted = typed.trim().toLowerCase();
  if (!wanted) return undefined;
  if (COUNTRY_CODES[wanted]) return COUNTRY_CODES[wanted];
  return Object.values(COUNTRY_CODES).find((code) => code.toLowerCase() === wanted);
}

/** 0300…, 92300…, +92 300… and 0092 300… alike: the national digits without the trunk 0. */
export function nationalDigits(phone: string): string {
  let digits = phone.replace(/\D+/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.startsWith('92') && digits.length > 10) digits = digits.slice(2);
  return digits.replace(/^0+/, '');
}

export function isSamePhone(given: string, stored: string): boolean {
  const digits = nationalDigits(given);
  return digits.length >= 7 && digits === nationalDigits(stored);
}

/** "pa_ring-size", "attribute_pa_ring-size", "Ring Size" and "ring size" name one attribute. */
const attributeKey = (name: string) => slugify(storedName(name).replace(/^attribute_/, ''));

type Sellable =
  | { kind: 'simple'; product: SeedProduct }
  | { kind: 'variation'; parent: SeedProduct; variation: SeedVariation };

interface JudgedLine {
  item: Sellable;
  id: number;
  quantity: number;
  price: number;
  attributes: Record<string, string>;
  stockQuantity: number | null;
  name: string;
}

export interface JudgedOrder {
  name: string;
  phone: string;
  address: string;
  city: string;
  country: string;
  email: string;
  method: 'cod' | 'bacs';
  lines: JudgedLine[];
}

/** Sold so far per product or variation id, for stock that the shop counts. */
export type SoldCounts = Map<number, number>;

function remainingStock(stockQuantity: number | null, id: number, sold: SoldCounts) {
  return stockQuantity === null ? null : stockQuantity - (sold.get(id) ?? 0);
}

/** The "any" values of a variation, filled from the cart line's pairs when the attribute offers them. */
function variationValues(
  parent: SeedProduct,
  variation: SeedVariation,
  pairs: unknown[],
): Record<string, string> | string {
  const given = new Map<string, string>();
  for (const pair of pairs) {
    if (!isRecord(pair)) continue;
    const label = pair.attribute ?? pair.name;
    const value = pair.value ?? pair.option;
    if (typeof label === 'string' && typeof value === 'string' && value.trim()) {
      given.set(attributeKey(label), storedName(plain(value)));
    }
  }
  const values: Record<string, string> = {};
  for (const [key, fixed] of Object.entries(variation.attributes)) {
    if (fixed !== '') {
      values[key] = fixed;
      continue;
    }
    const attribute = parent.attributes.find(
      (candidate) => (candidate.taxonomy ?? candidate.name) === key,
    );
    if (!attribute) continue;
    const chosen =
      given.get(attributeKey(attribute.taxonomy ?? attribute.name)) ??
      given.get(attributeKey(attribute.name));
    // A global attribute takes a term by name or slug; a custom one its exact text.
    const term =
      chosen === undefined
        ? undefined
        : attribute.terms.find((candidate) =>
            attribute.taxonomy
              ? candidate.slug === slugify(chosen) || storedName(candidate.name) === chosen
              : storedName(candidate.name) === chosen,
          );
    if (!term) {
      return `Please choose a ${attribute.name} for “${storedName(parent.name)}” again.`;
    }
    values[key] = attribute.taxonomy ? term.slug : term.name;
  }
  return values;
}

function judgeLine(catalogue: Catalogue, raw: unknown, sold: SoldCounts): JudgedLine | string {
  if (!isRecord(raw)) {
    return 'One of the items in your cart could not be read. Please refresh your cart.';
  }
  const { id, quantity } = raw;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) return UNKNOWN_PRODUCT;
  const asVariation = catalogue.variationById.get(id);
  const product = catalogue.productById.get(id);
  if (!asVariation && !product) return UNKNOWN_PRODUCT;
  const name = storedName(asVariation ? asVariation.parent.name : (product?.name ?? ''));
  if (product?.type === 'variable') return `Please choose the options of “${name}” again.`;
  if (
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < 1 ||
    quantity > MAX_LINE_QUANTITY
  ) {
    return `The quantity of “${name}” must be a whole number from 1 to ${MAX_LINE_QUANTITY}.`;
  }
  const priced = asVariation ? asVariation.variation : product;
  const price = priced ? currentPrice(priced) : null;
  if (!priced || price === null) return unavailable(name);
  // Selling the last one turns a counted stock out of stock, as WooCommerce does.
  const left = remainingStock(priced.stockQuantity, id, sold);
  if (priced.stockStatus !== 'instock' || (left !== null && left <= 0)) {
    return `“${name}” is out of stock. Please remove it and try again.`;
  }
  let attributes: Record<string, string> = {};
  if (asVariation) {
    const pairs = Array.isArray(raw.variation) ? raw.variation : [];
    const values = variationValues(asVariation.parent, asVariation.variation, pairs);
    if (typeof values === 'string') return values;
    attributes = values;
  }
  return {
    item: asVariation
      ? { kind: 'variation', ...asVariation }
      : { kind: 'simple', product: product as SeedProduct },
    id,
    quantity,
    price,
    attributes,
    stockQuantity: priced.stockQuantity,
    name,
  };
}

/**
 * Checks an order as the shop's plugin does: the customer fields it needs and items the shop
 * sells now. Prices, sums and shipping in the body are not read: the shop's own decide.
 */
export function judgeOrder(
  catalogue: Catalogue,
  body: Record<string, unknown>,
  sold: SoldCounts,
): JudgedOrder | string {
  const name = plain(body.name);
  const phone = plain(body.phone);
  const address = plain(body.address);
  if (!name) return 'Please enter your name.';
  if (!phone) return 'Please enter your phone number.';
  if (!address) return 'Please enter your complete address.';
  const method = body.payment_method;
  if (method !== 'cod' && method !== 'bacs') {
    return 'Please choose Cash on Delivery or Bank Transfer.';
  }
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) return 'Your cart is empty.';
  if (items.length > MAX_ORDER_LINES) {
    return `An order can have at most ${MAX_ORDER_LINES} different items. Please place the rest as a second order.`;
  }
  const lines: JudgedLine[] = [];
  const wanted = new Map<number, number>();
  for (const item of items) {
    const line = judgeLine(catalogue, item, sold);
    if (typeof line === 'string') return line;
    lines.push(line);
    wanted.set(line.id, (wanted.get(line.id) ?? 0) + line.quantity);
  }
  // Two lines of one stock (two "any" choices of one variation) draw on one count.
  for (const line of lines) {
    const left = remainingStock(line.stockQuantity, line.id, sold);
    if (left !== null && left < (wanted.get(line.id) ?? 0)) {
      return `Sorry, only ${Math.max(0, left)} of “${line.name}” left in stock. Please lower the quantity.`;
    }
  }
  const email = plain(body.email);
  return {
    name,
    phone,
    address,
    city: plain(body.city),
    country: plain(body.country),
    email: EMAIL.test(email) ? email : '',
    method,
    lines,
  };
}

export const IDEMPOTENCY_HEADER = 'idempotency-key';

export interface OrderDeskOptions {
  /** Orders per client address per 10 minutes; 0 (the default) turns the limit off. */
  orderLimit?: number;
}

export interface OrderDesk {
  /**
   * One order post, the raw text as PHP reads php://input (or as already parsed). A post whose
   * Idempotency-Key was answered before gets that answer again and writes no order; the same
   * key with another body is refused. Refusals write nothing.
   */
  receive(
    raw: unknown,
    key: string | string[] | undefined,
    client: string,
    now: number,
  ): OrderAnswer;
  /** GET ?key=: the answer first given to a key. */
  answerFor(key: string): OrderAnswer;
  /** GET ?order=&phone=: the order's status for the phone it was placed with. */
  statusOf(number: string, phone: string, client: string, now: number): StatusAnswer | OrderRefusal;
  /** A new limit starts from nothing counted. */
  setOrderLimit(limit: number): void;
  setStatus(orderNumber: string, status: OrderStatus): boolean;
  orders: StoredOrder[];
  reset(): void;
}

/** A day's worth and more: the app may ask about a lost answer long after. */
const KEY_LIFETIME_MS = 7 * 24 * 3600_000;
const NOT_FOUND_STATUS = 'We could not find an order with this number and phone.';

/** WooCommerce writes dates as ISO 8601 with the shop's offset; the stand-in's is UTC. */
const atomDate = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}+00:00`;

export function createOrderDesk(
  catalogue: Catalogue,
  orders: StoredOrder[] = [],
  options: OrderDeskOptions = {},
): OrderDesk {
  const answered = new Map<string, { bodyText: string; answer: PlacedAnswer; at: number }>();
  const sold: SoldCounts = new Map();
  const hits = { order: new Map<string, number[]>(), lookup: new Map<string, number[]>() };
  let orderLimit = options.orderLimit ?? 0;

  /** Seconds until the client may try again; 0 while within the limit. */
  function retryAfter(kind: keyof typeof hits, client: string, now: number): number {
    if (orderLimit <= 0) return 0;
    const recent = (hits[kind].get(client) ?? []).filter((at) => at > now - LIMIT_WINDOW_MS);
    hits[kind].set(client, recent);
    if (recent.length < orderLimit) return 0;
    return Math.max(1, Math.ceil(((recent[0] ?? now) + LIMIT_WINDOW_MS - now) / 1000));
  }
  const countHit = (kind: keyof typeof hits, client: string, now: number) => {
    hits[kind].set(client, [...(hits[kind].get(client) ?? []), now]);
  };

  function place(judged: JudgedOrder, body: Record<string, unknown>, now: number): PlacedAnswer {
    const subtotal = judged.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
    const total = subtotal + (SHIPPING_BY_METHOD[judged.method] ?? 0);
    const number = FIRST_ORDER_NUMBER + orders.length;
    const paymentMethod = METHOD_TITLES[judged.method] ?? judged.method;
    for (const line of judged.lines) {
      if (line.stockQuantity !== null) sold.set(line.id, (sold.get(line.id) ?? 0) + line.quantity);
    }
    orders.push({
      order_number: String(number),
      order_id: number + ORDER_ID_OFFSET,
      total,
      payment_method: paymentMethod,
      status: STATUS_BY_METHOD[judged.method] ?? 'pending',
      name: judged.name,
      address: judged.address,
      billing_phone: judged.phone,
      country: countryCode(judged.country) ?? 'PK',
      email: judged.email,
      lines: judged.lines.map(({ id, quantity, price, attributes }) => ({
        id,
        quantity,
        price,
        attributes,
      })),
      received_at: now,
      body,
    });
    return {
      status: 200,
      body: {
        success: true,
        order_number: String(number),
        order_id: number + ORDER_ID_OFFSET,
        total,
        payment_method: paymentMethod,
        message: 'Order placed successfully.',
      },
    };
  }

  const liveAnswer = (key: string, now: number) => {
    const stored = answered.get(key);
    return stored && stored.at > now - KEY_LIFETIME_MS ? stored : undefined;
  };

  return {
    orders,
    receive(raw, header, client, now) {
      const text = typeof raw === 'string' ? raw : raw === undefined ? '' : JSON.stringify(raw);
      if (Buffer.byteLength(text) > MAX_ORDER_BODY) return refuse(413, TOO_LARGE_MESSAGE);
      let key: string | undefined;
      if (header !== undefined) {
        key = (Array.isArray(header) ? header.join(', ') : header).trim();
        if (key === '' || key.length > MAX_KEY_LENGTH) {
          return refuse(400, 'This order could not be sent properly. Please try again.');
        }
      }
      const body = typeof raw === 'string' ? parseJsonText(raw) : raw;
      if (body instanceof InvalidJsonBody || !isRecord(body)) {
        return refuse(400, 'This order could not be read. Please try again.');
      }
      const bodyText = JSON.stringify(body);
      const first = key === undefined ? undefined : liveAnswer(key, now);
      if (first) {
        return first.bodyText === bodyText
          ? first.answer
          : refuse(
              422,
              'This order was already sent with different details. Please place it again from your cart.',
            );
      }
      const wait = retryAfter('order', client, now);
      if (wait > 0) {
        return refuse(
          429,
          'You have placed many orders in a short time. Please wait a few minutes before placing another.',
          { 'Retry-After': String(wait) },
        );
      }
      const judged = judgeOrder(catalogue, body, sold);
      if (typeof judged === 'string') return refuse(422, judged);
      const answer = place(judged, body, now);
      countHit('order', client, now);
      if (key !== undefined) answered.set(key, { bodyText, answer, at: now });
      return answer;
    },
    answerFor(key) {
      const trimmed = key.trim();
      if (trimmed === '' || trimmed.length > MAX_KEY_LENGTH) {
        return refuse(400, 'This order key is not valid.');
      }
      return (
        liveAnswer(trimmed, Date.now())?.answer ?? refuse(404, 'No order was placed with this key.')
      );
    },
    statusOf(number, phone, client, now) {
      const wait = retryAfter('lookup', client, now);
      if (wait > 0) {
        return refuse(
          429,
          'Too many order look-ups from this connection. Please wait a few minutes and try again.',
          { 'Retry-After': String(wait) },
        );
      }
      const wanted = number.trim().replace(/^#/, '');
      const order = orders.find((candidate) => candidate.order_number === wanted);
      // An unknown number and a wrong phone answer alike, so neither can be probed.
      if (!order || !isSamePhone(phone, order.billing_phone)) {
        countHit('lookup', client, now);
        return refuse(404, NOT_FOUND_STATUS);
      }
      return {
        status: 200,
        body: {
          success: true,
          order_number: order.order_number,
          status: order.status,
          status_label: STATUS_LABELS[order.status],
          total: order.total,
          date: atomDate(order.received_at),
        },
      };
    },
    setOrderLimit(limit) {
      orderLimit = limit;
      hits.order.clear();
      hits.lookup.clear();
    },
    setStatus(orderNumber, status) {
      const order = orders.find((candidate) => candidate.order_number === orderNumber);
      if (order) order.status = status;
      return order !== undefined;
    },
    reset() {
      answered.clear();
      sold.clear();
      hits.order.clear();
      hits.lookup.clear();
      orderLimit = options.orderLimit ?? 0;
      orders.length = 0;
    },
  };
}
