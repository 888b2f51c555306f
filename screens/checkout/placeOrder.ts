import { storeSettings } from '@/config/storeSettings';
import { asRecord, asText, firstText, toNumber } from '@/lib/read';
import { showAlert } from '@/platform/alert';
import { HttpBodyReadError, httpRequest, JSON_HEADERS } from '@/platform/http';
import { logLine } from '@/platform/log';
import type { CartItem, CartStatus } from '@/services/cart';
import { reportBeginCheckout, reportPurchase } from '@/services/orderEvents';
import { type OrderReceipt, type PayToAccount, saveReceipt } from '@/services/orderReceipts';

import type { CheckoutForm } from './checkoutForm';
import { keyForOrder, markSettled, markUnsettled } from './orderAttempt';
import { checkoutTotals, type PaymentMethod, paymentOptionFor } from './totals';

/** Everything an order is made of, taken when "Place Order" was tapped. */
export interface OrderSnapshot {
  form: CheckoutForm;
  paymentMethod: PaymentMethod;
  cart: readonly CartItem[];
  cartTotal: number;
  /** Whether `cart` is what the server holds; an empty unknown cart is not an empty cart. */
  cartStatus?: CartStatus;
}

/**
 * Lives as long as one checkout screen. Plain fields rather than React state, so that a
 * second tap in the same frame already sees the first one's flag.
 */
export interface OrderSession {
  isPlacing: boolean;
  hasReportedBeginCheckout: boolean;
}

export function createOrderSession(): OrderSession {
  return { isPlacing: false, hasReportedBeginCheckout: false };
}

export interface PlaceOrderActions {
  clearCart(): Promise<void>;
  onPlacingChange(isPlacing: boolean): void;
  /** "OK" on the confirmation: leave checkout for a fresh home stack. */
  onOrderConfirmed(): void;
  /** "My Orders" on the confirmation: leave checkout for the kept receipts. */
  onShowOrders(): void;
}

export type PlaceOrderResult = 'incomplete' | 'busy' | 'unconfirmed' | 'refused' | 'placed';

interface Notice {
  title: string;
  message: string;
}

export const UNCONFIRMED_NOTICE: Notice = {
  title: 'Order Status',
  message:
    'Order server tak successfully gaya ho sakta hai, lekin app ko confirmation response nahi mila.\n\nPlease duplicate order place na karein.',
};

export const NO_ANSWER_NOTICE: Notice = {
  title: 'Order Status',
  message: 'Server se confirmation nahi mil saki. Duplicate order place na karein.',
};

export const CART_NOT_LOADED_NOTICE: Notice = {
  title: 'Cart Not Loaded',
  message: 'Cart abhi load nahi ho saka. Internet check karke dobara koshish karein.',
};

/** The first missing detail, in the order the form asks for them; null when none is. */
export function findMissingDetail(snapshot: OrderSnapshot): Notice | null {
  const { form, cart } = snapshot;
  if (form.fullName.trim() === '') return { title: 'Required', message: 'Apna naam enter karein.' };
  if (form.phone.trim() === '') return { title: 'Required', message: 'Phone number enter karein.' };
  if (form.address.trim() === '') {
    return { title: 'Required', message: 'Complete address enter karein.' };
  }
  if (cart.length === 0) {
    if ((snapshot.cartStatus ?? 'ready') !== 'ready') return CART_NOT_LOADED_NOTICE;
    return { title: 'Cart Empty', message: 'Cart mein koi product nahi hai.' };
  }
  return null;
}

export interface OrderBodyItem {
  id: number;
  key: string;
  quantity: number;
  price: number;
  variation: unknown[];
}

export interface OrderBody {
  name: string;
  email: string;
  phone: string;
  address: string;
  city: string;
  country: string;
  payment_method: 'cod' | 'bacs';
  shipping: number;
  shipping_charges: number;
  subtotal: number;
  total: number;
  items: OrderBodyItem[];
}

// Keys are written in the order the shop's script reads them.
export function buildOrderBody(snapshot: OrderSnapshot): OrderBody {
  const { form, paymentMethod, cart, cartTotal } = snapshot;
  const totals = checkoutTotals(cartTotal, paymentMethod);
  return {
    name: form.fullName.trim(),
    email: form.email.trim(),
    phone: form.phone.trim(),
    address: form.address.trim(),
    city: form.city.trim(),
    country: form.country.trim(),
    payment_method: paymentOptionFor(paymentMethod).code,
    shipping: totals.shipping,
    shipping_charges: totals.shipping,
    subtotal: totals.subtotal,
    total: totals.grandTotal,
    items: cart.map((line) => ({
      id: line.id,
      key: line.key,
      quantity: line.quantity,
      price: line.price,
      variation: Array.isArray(line.variation) ? line.variation : [],
    })),
  };
}

export type OrderAnswer =
  | { kind: 'empty' }
  | { kind: 'notJson'; error: unknown }
  | { kind: 'refused'; message: string }
  | {
      kind: 'accepted';
      orderNumber: string;
      /** The server's total as text, or null to show the app's own. */
      totalText: string | null;
      /** The server's total as a number, or null to report the app's own. */
      totalValue: number | null;
      paymentMethod: string;
    };

function totalAsText(total: unknown): string {
  if (typeof total === 'string') return total;
  if (typeof total === 'number') return String(total);
  return JSON.stringify(total);
}

/**
 * Judges the order endpoint's body. Only the body decides, never the status: a shop that
 * answers 500 with success true has the order, one that answers 200 with the text "true"
 * has not.
 */
export function readOrderAnswer(text: string): OrderAnswer {
  if (text === '') return { kind: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { kind: 'notJson', error };
  }
  const answer = asRecord(parsed);
  if (answer.success !== true) {
    return {
      kind: 'refused',
      message: firstText(answer.message, answer.error) || 'Order create nahi ho saka.',
    };
  }
  const hasTotal = answer.total !== undefined && answer.total !== null;
  const totalNumber = hasTotal ? toNumber(answer.total) : NaN;
  return {
    kind: 'accepted',
    orderNumber: firstText(answer.order_number, answer.order_id) || 'N/A',
    totalText: hasTotal ? totalAsText(answer.total) : null,
    totalValue: Number.isFinite(totalNumber) ? totalNumber : null,
    paymentMethod: asText(answer.payment_method),
  };
}

export interface ReceiptFigures {
  orderNumber: string;
  subtotal: number;
  shipping: number;
  total: string;
  paymentMethod: string;
}

export function orderReceivedMessage(figures: ReceiptFigures): string {
  return [
    'Thank you for shopping with Zelvora Jewels! 💎',
    '',
    'Your order has been placed successfully.',
    '',
    `Order Number: ${figures.orderNumber}`,
    `Subtotal: Rs. ${String(figures.subtotal)}`,
    `Shipping: Rs. ${String(figures.shipping)}`,
    `Grand Total: Rs. ${figures.total}`,
    `Payment Method: ${figures.paymentMethod}`,
  ].join('\n');
}

/** The accounts a bank-transfer shopper pays to, copied so the receipt keeps them. */
export function payToAccounts(): PayToAccount[] {
  const s = storeSettings;
  return [
    {
      title: s.bankName,
      facts: [
        { label: 'Account Title', value: s.bankAccountTitle },
        { label: 'Account Number', value: s.bankAccountNumber },
        { label: 'IBAN', value: s.bankIban },
      ],
    },
    {
      title: s.walletName,
      facts: [
        { label: 'Name', value: s.walletAccountName },
        { label: 'Till ID', value: s.walletTillId },
      ],
    },
  ];
}

export function buildReceipt(
  snapshot: OrderSnapshot,
  figures: ReceiptFigures,
  placedAt: number,
): OrderReceipt {
  const isBankTransfer = snapshot.paymentMethod === 'Bank Transfer';
  return {
    orderNumber: figures.orderNumber,
    placedAt,
    lines: snapshot.cart.map((line) => ({
      id: line.id,
      name: line.name,
      quantity: line.quantity,
      price: line.price,
      variation: Array.isArray(line.variation) ? line.variation : [],
    })),
    subtotal: figures.subtotal,
    shipping: figures.shipping,
    total: figures.total,
    paymentMethod: figures.paymentMethod,
    paymentCode: isBankTransfer ? 'bacs' : 'cod',
    phone: snapshot.form.phone.trim(),
    payTo: isBankTransfer ? payToAccounts() : [],
  };
}

async function readResponseText(body: OrderBody, idempotencyKey: string): Promise<string> {
  try {
    const response = await httpRequest(storeSettings.orderApiUrl, {
      method: 'POST',
      headers: { ...JSON_HEADERS, 'Idempotency-Key': idempotencyKey },
      body,
    });
    return response.text;
  } catch (error) {
    if (!(error instanceof HttpBodyReadError)) throw error;
    logLine('Order response read error:', error);
    return '';
  }
}

async function sendOrder(
  session: OrderSession,
  snapshot: OrderSnapshot,
  actions: PlaceOrderActions,
): Promise<PlaceOrderResult> {
  const totals = checkoutTotals(snapshot.cartTotal, snapshot.paymentMethod);
  if (!session.hasReportedBeginCheckout) {
    session.hasReportedBeginCheckout = await reportBeginCheckout(totals.grandTotal, snapshot.cart);
  }

  const body = buildOrderBody(snapshot);
  const bodyText = JSON.stringify(body);
  const idempotencyKey = keyForOrder(bodyText);
  try {
    logLine('Order Data:', JSON.stringify(body, null, 2));
    const text = await readResponseText(body, idempotencyKey);
    logLine('Order API response:', text);

    const answer = readOrderAnswer(text);
    switch (answer.kind) {
      case 'empty':
        markUnsettled(bodyText, idempotencyKey);
        showAlert(UNCONFIRMED_NOTICE.title, UNCONFIRMED_NOTICE.message);
        return 'unconfirmed';
      case 'notJson':
        markUnsettled(bodyText, idempotencyKey);
        logLine('Order API JSON parse error:', answer.error);
        showAlert(UNCONFIRMED_NOTICE.title, UNCONFIRMED_NOTICE.message);
        return 'unconfirmed';
      case 'refused':
        markSettled();
        showAlert('Order Failed', answer.message);
        return 'refused';
      case 'accepted':
        markSettled();
        break;
    }

    // The phone's cart empties at once; the server's is emptied behind, never awaited here.
    try {
      await actions.clearCart();
    } catch (error) {
      logLine('Cart clear error:', error);
    }
    const figures: ReceiptFigures = {
      orderNumber: answer.orderNumber,
      subtotal: totals.subtotal,
      shipping: totals.shipping,
      total: answer.totalText ?? String(totals.grandTotal),
      paymentMethod: answer.paymentMethod || snapshot.paymentMethod,
    };
    await saveReceipt(buildReceipt(snapshot, figures, Date.now()));
    showAlert('Order Received', orderReceivedMessage(figures), [
      { text: 'My Orders', onPress: actions.onShowOrders },
      { text: 'OK', onPress: actions.onOrderConfirmed },
    ]);
    // Reported behind the confirmation: a slow collector never holds "Order Received".
    void reportPurchase(answer.orderNumber, answer.totalValue ?? totals.grandTotal, snapshot.cart);
    return 'placed';
  } catch (error) {
    markUnsettled(bodyText, idempotencyKey);
    logLine('Order request error:', error);
    showAlert(NO_ANSWER_NOTICE.title, NO_ANSWER_NOTICE.message);
    return 'unconfirmed';
  }
}

/**
 * Sends the order once the form and cart are complete. Every outcome ends in an alert that
 * tells the shopper the truth; the cart is emptied only after the shop confirmed the order.
 */
export async function placeOrder(
  session: OrderSession,
  snapshot: OrderSnapshot,
  actions: PlaceOrderActions,
): Promise<PlaceOrderResult> {
  const missing = findMissingDetail(snapshot);
  if (missing) {
    showAlert(missing.title, missing.message);
    return 'incomplete';
  }
  if (session.isPlacing) return 'busy';

  session.isPlacing = true;
  actions.onPlacingChange(true);
  try {
    return await sendOrder(session, snapshot, actions);
  } finally {
    session.isPlacing = false;
    actions.onPlacingChange(false);
  }
}
