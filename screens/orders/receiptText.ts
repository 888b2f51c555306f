import { formatRupees } from '@/lib/money';
import type { OrderReceipt, ReceiptLine } from '@/services/orderReceipts';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "23 Dec 2026, 9:05 pm" in the phone's own time zone; "" for a receipt without a date. */
export function receiptDate(placedAt: number): string {
  if (!(placedAt > 0)) return '';
  const date = new Date(placedAt);
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${clock}`;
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
  return `Order #${receipt.orderNumber}`;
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

/** The prepared chat that goes with a bank transfer's proof: which order, and how much. */
export function paymentProofMessage(receipt: OrderReceipt): string {
  return [
    `Payment proof for Zelvora Jewels order #${receipt.orderNumber}`,
    `Amount: Rs. ${receipt.total}`,
    'Screenshot is message ke saath attach hai.',
  ].join('\n');
}
