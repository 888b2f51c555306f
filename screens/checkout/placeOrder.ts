import { checkoutText } from '@/lib/messages/checkout';
import { commonText } from '@/lib/messages/common';
import { type AlertButton, showAlert } from '@/platform/alert';
import { type ReceiptFigures } from '@/screens/orders/receiptText';
import type { CartItem, CartStatus } from '@/services/cart';
import { reportBeginCheckout } from '@/services/orderEvents';
import { type OrderToPlace, placeOrderAttempt, recheckOrder } from '@/services/orderPlacement';
import type { OrderDelivery, OrderReceipt, PayToAccount } from '@/services/orderReceipts';
import type { OrderBody } from '@/services/shop/orderScript';
import { shopDetails } from '@/services/shop/shopDetails';

import { type FieldProblems, findFieldProblems } from './checkoutChecks';
import type { CheckoutForm } from './checkoutForm';
import { openOrderOnWhatsApp } from './orderMessage';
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
  /** Every problem of the typed details, shown under their fields; nothing was sent. */
  onFieldProblems(problems: FieldProblems): void;
  /** The shop has the order: leave checkout for its confirmation. */
  onPlaced(receipt: OrderReceipt, delivery: OrderDelivery): void;
  /** Whether the shop answers at all just now; a failed send it answers may have reached it. */
  isShopReachable?(): Promise<boolean>;
}

/** `limited`: the shop asked to wait; the same attempt (same key) may be placed after it. */
export type PlaceOrderResult =
  | 'incomplete'
  | 'busy'
  | 'unconfirmed'
  | 'refused'
  | 'limited'
  /** The request never reached the shop (offline, refused, no such name). */
  | 'notSent'
  /** The answer was lost, and the shop then said it holds no order under the key. */
  | 'notPlaced'
  | 'placed';

interface Notice {
  title: string;
  message: string;
}

/** Shown once the shop, asked at once about the attempt, could not say either. */
export const UNCONFIRMED_NOTICE: Notice = checkoutText.unconfirmed;

export const NO_ANSWER_NOTICE: Notice = checkoutText.noAnswer;

export const NOT_SENT_NOTICE: Notice = checkoutText.notSent;

export const CART_NOT_LOADED_NOTICE: Notice = checkoutText.cartNotLoaded;

/** Why the cart cannot be ordered; null when it can. */
export function findCartProblem(snapshot: OrderSnapshot): Notice | null {
  if (snapshot.cart.length > 0) return null;
  if ((snapshot.cartStatus ?? 'ready') !== 'ready') return CART_NOT_LOADED_NOTICE;
  return checkoutText.cartEmpty;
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

export type { ReceiptFigures } from '@/screens/orders/receiptText';

/** The accounts a bank-transfer shopper pays to, copied so the receipt keeps them. */
export function payToAccounts(): PayToAccount[] {
  const s = shopDetails;
  return [
    {
      title: s.bankName,
      facts: [
        { label: checkoutText.accountTitle, value: s.bankAccountTitle },
        { label: checkoutText.accountNumber, value: s.bankAccountNumber },
        { label: checkoutText.iban, value: s.bankIban },
      ],
    },
    {
      title: s.walletName,
      facts: [
        { label: checkoutText.walletName, value: s.walletAccountName },
        { label: checkoutText.tillId, value: s.walletTillId },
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

/** "30 seconds", "1 minute", "2 minutes": how long the shop asked the shopper to wait. */
export function waitText(seconds: number): string {
  if (seconds < 60) return checkoutText.seconds(seconds);
  const minutes = Math.ceil(seconds / 60);
  return checkoutText.minutes(minutes);
}

export function orderLimitNotice(seconds: number | null): Notice {
  const wait = seconds === null ? checkoutText.limitSomeTime : waitText(Math.max(1, seconds));
  return {
    title: commonText.pleaseWait,
    message: checkoutText.limitMessage(wait),
  };
}

export const NOT_PLACED_NOTICE: Notice = checkoutText.notPlaced;

export function deliveryOf(form: CheckoutForm): OrderDelivery {
  return {
    name: form.fullName.trim(),
    phone: form.phone.trim(),
    email: form.email.trim(),
    address: form.address.trim(),
    city: form.city.trim(),
    country: form.country.trim(),
  };
}

/** An order that is not placed: never sent, not at the shop, or not known either way. */
type OpenOutcome = 'notSent' | 'notPlaced' | 'unconfirmed' | 'stillUnknown';

/**
 * Says what became of an order that is not placed and what the shopper can do: send it again
 * (under the same key, so a shop that has it keeps one), ask the shop again where that can
 * tell, or hand the order to WhatsApp.
 */
function showOutcome(
  result: OpenOutcome,
  snapshot: OrderSnapshot,
  retry: () => void,
  checkAgain: () => void,
): void {
  const whatsapp: AlertButton = {
    text: checkoutText.orderOnWhatsApp,
    onPress: () => void openOrderOnWhatsApp(snapshot),
  };
  const tryAgain: AlertButton = { text: commonText.tryAgain, onPress: retry };
  const cancel: AlertButton = { text: commonText.cancel, style: 'cancel' };
  switch (result) {
    case 'notSent':
      showAlert(NOT_SENT_NOTICE.title, NOT_SENT_NOTICE.message, [cancel, whatsapp, tryAgain]);
      return;
    case 'notPlaced':
      showAlert(NOT_PLACED_NOTICE.title, NOT_PLACED_NOTICE.message, [cancel, whatsapp, tryAgain]);
      return;
    case 'unconfirmed':
    case 'stillUnknown': {
      const notice = result === 'stillUnknown' ? NO_ANSWER_NOTICE : UNCONFIRMED_NOTICE;
      showAlert(
        notice.title,
        notice.message,
        [{ text: commonText.checkAgain, onPress: checkAgain }, whatsapp, tryAgain],
        { cancelable: true },
      );
      return;
    }
  }
}

/** The order as the placement service takes it: the body, and how its receipt reads. */
function orderToPlace(snapshot: OrderSnapshot, retryOf?: string): OrderToPlace {
  const totals = checkoutTotals(snapshot.cartTotal, snapshot.paymentMethod);
  return {
    body: buildOrderBody(snapshot),
    paymentMethod: snapshot.paymentMethod,
    retryOf,
    receiptFor: (terms, placedAt) =>
      buildReceipt(
        snapshot,
        { ...terms, subtotal: totals.subtotal, shipping: totals.shipping },
        placedAt,
      ),
  };
}

/** Walks one attempt through the service, then says what became of it. */
async function sendOrder(
  session: OrderSession,
  snapshot: OrderSnapshot,
  actions: PlaceOrderActions,
  retryOf?: string,
): Promise<PlaceOrderResult> {
  if (!session.hasReportedBeginCheckout) {
    const totals = checkoutTotals(snapshot.cartTotal, snapshot.paymentMethod);
    session.hasReportedBeginCheckout = await reportBeginCheckout(totals.grandTotal, snapshot.cart);
  }
  const outcome = await placeOrderAttempt(orderToPlace(snapshot, retryOf), actions);

  const placed = (receipt: OrderReceipt) => actions.onPlaced(receipt, deliveryOf(snapshot.form));
  // The alert's buttons act on the attempt it tells of: by its key they find an order that a
  // check behind the alert has meanwhile seen placed, rather than send it again.
  const showOpen = (result: OpenOutcome, attemptKey: string) => {
    const retry = () => void placeOrder(session, snapshot, actions, attemptKey);
    // "Check again" asks the shop once more; only the shop's own answer ends the question.
    const checkAgain = async () => {
      const check = await recheckOrder(actions.clearCart, attemptKey);
      if (check.kind === 'placed') placed(check.receipt);
      else showOutcome(check.kind, snapshot, retry, () => void checkAgain());
    };
    showOutcome(result, snapshot, retry, () => void checkAgain());
  };

  switch (outcome.kind) {
    case 'placed':
      placed(outcome.receipt);
      return 'placed';
    case 'refused':
      showAlert(checkoutText.failedTitle, outcome.message, [
        { text: checkoutText.orderOnWhatsApp, onPress: () => void openOrderOnWhatsApp(snapshot) },
        { text: commonText.ok },
      ]);
      return 'refused';
    case 'limited': {
      const notice = orderLimitNotice(outcome.retryAfter);
      showAlert(notice.title, notice.message);
      return 'limited';
    }
    case 'notSent':
    case 'notPlaced':
    case 'unconfirmed':
      showOpen(outcome.kind, outcome.attemptKey);
      return outcome.kind;
  }
}

/**
 * Sends the order once the form and cart are complete. Every outcome ends in a message that
 * tells the shopper the truth and what they can do; the cart is emptied only after the shop
 * confirmed the order. `retryOf` is the attempt that a "Try again" sends again.
 */
export async function placeOrder(
  session: OrderSession,
  snapshot: OrderSnapshot,
  actions: PlaceOrderActions,
  retryOf?: string,
): Promise<PlaceOrderResult> {
  const problems = findFieldProblems(snapshot.form);
  actions.onFieldProblems(problems);
  if (Object.keys(problems).length > 0) return 'incomplete';
  const cartProblem = findCartProblem(snapshot);
  if (cartProblem) {
    showAlert(cartProblem.title, cartProblem.message);
    return 'incomplete';
  }
  if (session.isPlacing) return 'busy';

  session.isPlacing = true;
  actions.onPlacingChange(true);
  try {
    return await sendOrder(session, snapshot, actions, retryOf);
  } finally {
    session.isPlacing = false;
    actions.onPlacingChange(false);
  }
}
