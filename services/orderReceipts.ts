import { storageKeys } from '@/config/storageKeys';
import { asList, asNumber, asRecord, asText, isRecord, parseJson } from '@/lib/read';
import { logLine } from '@/platform/log';
import { readValue, writeValue } from '@/platform/storage';

// Every order the shop accepted, kept on the phone so that the order number (and, for a bank
// transfer, where to pay) outlives the confirmation dialog.

export interface ReceiptLine {
  id: number;
  name: string;
  quantity: number;
  /** Unit price in whole rupees. */
  price: number;
  /** The line's variation entries as the cart held them. */
  variation: unknown[];
}

export interface PayToAccount {
  title: string;
  facts: { label: string; value: string }[];
}

export interface OrderReceipt {
  orderNumber: string;
  /** Milliseconds since the Unix epoch. */
  placedAt: number;
  lines: ReceiptLine[];
  subtotal: number;
  shipping: number;
  /** The grand total as the shop confirmed it (or the app's own when the shop gave none). */
  total: string;
  /** The label shown to the shopper: the shop's own, else the option chosen. */
  paymentMethod: string;
  paymentCode: 'cod' | 'bacs';
  /** The phone the order was placed with, which the shop asks for to tell its status; "" on older receipts. */
  phone: string;
  /** For a bank transfer: the accounts to pay to, as they stood when the order was placed. */
  payTo: PayToAccount[];
}

/** Who the order goes to. Personal data: shown on the confirmation, never stored with it. */
export interface OrderDelivery {
  name: string;
  phone: string;
  email: string;
  address: string;
  city: string;
  country: string;
}

export interface Confirmation {
  receipt: OrderReceipt;
  delivery: OrderDelivery | null;
}

// The order just placed, handed to its confirmation screen. A confirmation opened again later
// (a restored tab) finds the receipt among the stored ones, without the delivery details.
let justPlaced: Confirmation | null = null;

export function holdConfirmation(receipt: OrderReceipt, delivery: OrderDelivery): void {
  justPlaced = { receipt, delivery };
}

/** The confirmation of the order numbered `orderNumber`, or null when the phone has none. */
export async function findConfirmation(orderNumber: string): Promise<Confirmation | null> {
  if (justPlaced && justPlaced.receipt.orderNumber === orderNumber) return justPlaced;
  const receipt = (await loadReceipts()).find((stored) => stored.orderNumber === orderNumber);
  return receipt ? { receipt, delivery: null } : null;
}

function readLine(raw: unknown): ReceiptLine | null {
  if (!isRecord(raw)) return null;
  const quantity = asNumber(raw.quantity, 1);
  return {
    id: asNumber(raw.id, 0),
    name: asText(raw.name),
    quantity: quantity > 0 ? quantity : 1,
    price: asNumber(raw.price, 0),
    variation: asList(raw.variation),
  };
}

function readAccount(raw: unknown): PayToAccount | null {
  if (!isRecord(raw)) return null;
  const facts = asList(raw.facts)
    .map((fact) => ({ label: asText(asRecord(fact).label), value: asText(asRecord(fact).value) }))
    .filter((fact) => fact.label !== '' && fact.value !== '');
  const title = asText(raw.title);
  return title === '' && facts.length === 0 ? null : { title, facts };
}

/** One stored receipt, or null when it lacks what makes it a receipt (its number). */
export function readReceipt(raw: unknown): OrderReceipt | null {
  if (!isRecord(raw)) return null;
  const orderNumber = asText(raw.orderNumber);
  if (orderNumber === '') return null;
  return {
    orderNumber,
    placedAt: asNumber(raw.placedAt, 0),
    lines: asList(raw.lines)
      .map(readLine)
      .filter((line): line is ReceiptLine => line !== null),
    subtotal: asNumber(raw.subtotal, 0),
    shipping: asNumber(raw.shipping, 0),
    total: asText(raw.total),
    paymentMethod: asText(raw.paymentMethod),
    paymentCode: raw.paymentCode === 'bacs' ? 'bacs' : 'cod',
    phone: asText(raw.phone),
    payTo: asList(raw.payTo)
      .map(readAccount)
      .filter((account): account is PayToAccount => account !== null),
  };
}

/** The stored text read entry by entry: a damaged entry is skipped, never the whole list. */
export function readReceiptList(text: string | null): OrderReceipt[] {
  return asList(parseJson(text))
    .map(readReceipt)
    .filter((receipt): receipt is OrderReceipt => receipt !== null)
    .sort((a, b) => b.placedAt - a.placedAt);
}

/** Newest first; an empty list when nothing is stored or the store cannot be read. */
export async function loadReceipts(): Promise<OrderReceipt[]> {
  try {
    return readReceiptList(await readValue(storageKeys.orders));
  } catch (error) {
    logLine('Order receipts read error:', error);
    return [];
  }
}

/** Puts the receipt first; a failure is logged, the order itself stands. */
export async function saveReceipt(receipt: OrderReceipt): Promise<void> {
  try {
    const kept = (await loadReceipts()).filter(
      (stored) => stored.orderNumber !== receipt.orderNumber || receipt.orderNumber === 'N/A',
    );
    await writeValue(storageKeys.orders, JSON.stringify([receipt, ...kept]));
  } catch (error) {
    logLine('Order receipt save error:', error);
  }
}
