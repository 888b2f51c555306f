import { orderReceiptText, orderReceivedText, paymentProofText } from '@/lib/messages/receipts';
import { formatRupees } from '@/lib/money';
import type { OrderReceipt, ReceiptLine } from '@/services/orderReceipts';

/** "23 Dec 2026, 9:05 pm" in the phone's own time zone; "" for a receipt without a date. */
export function receiptDate(placedAt: number): string {
  if (!(placedAt > 0)) return '';
  const date = new Date(placedAt);
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? orderReceiptText.morning : orderReceiptText.evening}`;
  return `${date.getDate()} ${orderReceiptText.months[date.getMonth()]} ${date.getFullYear()}, ${clock}`;
}

/** The line's sum, written as the checkout summary writes it. */
export function receiptLineSum(line: ReceiptLine): string {
  return formatRupees(line.price * line.quantity);
}

/** The shop's confirmed total: grouped when it is a plain amount, else its text as sent. */
export function confirmedTotal(total: string): string {
  return /^\d+(\.\d+)?$/.test(total.trim()) ? formatRupees(Number(total)) : `Rs. ${total}`;
}

/** What one receipt reads as in a list: its number and when it was placed. */
export function receiptHeading(receipt: OrderReceipt): string {
  return orderReceiptText.heading(receipt.orderNumber);
}

export interface ReceiptFigures {
  orderNumber: string;
  subtotal: number;
  shipping: number;
  total: string;
  paymentMethod: string;
}

export function orderReceivedMessage(figures: ReceiptFigures): string {
  return orderReceivedText({
    orderNumber: figures.orderNumber,
    subtotal: String(figures.subtotal),
    shipping: String(figures.shipping),
    total: figures.total,
    paymentMethod: figures.paymentMethod,
  });
}

/** The prepared chat that goes with a bank transfer's proof: which order, and how much. */
export function paymentProofMessage(receipt: OrderReceipt): string {
  return paymentProofText(receipt.orderNumber, receipt.total);
}
