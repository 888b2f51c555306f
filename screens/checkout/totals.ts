import { checkoutText } from '@/lib/messages/checkout';
import { formatRupees } from '@/lib/money';

// What the payment method costs the shopper. The charge depends on the method alone: not on
// the city, the country or the size of the order, and an empty cart still carries it.

export type PaymentMethod = 'Cash on Delivery' | 'Bank Transfer';

export interface PaymentOption {
  method: PaymentMethod;
  description: string;
  shipping: number;
  /** The code the order endpoint knows the method by. */
  code: 'cod' | 'bacs';
}

export const paymentOptions: readonly PaymentOption[] = [
  {
    method: 'Cash on Delivery',
    description: checkoutText.codDescription,
    shipping: 299,
    code: 'cod',
  },
  {
    method: 'Bank Transfer',
    description: checkoutText.bankDescription,
    shipping: 220,
    code: 'bacs',
  },
];

export const DEFAULT_PAYMENT_METHOD: PaymentMethod = 'Cash on Delivery';

export function paymentOptionFor(method: PaymentMethod): PaymentOption {
  return paymentOptions.find((option) => option.method === method) ?? paymentOptions[0]!;
}

export function shippingFor(method: PaymentMethod): number {
  return paymentOptionFor(method).shipping;
}

export interface CheckoutTotals {
  subtotal: number;
  shipping: number;
  grandTotal: number;
}

export function checkoutTotals(cartTotal: number, method: PaymentMethod): CheckoutTotals {
  const subtotal = Number(cartTotal);
  const shipping = shippingFor(method);
  return { subtotal, shipping, grandTotal: subtotal + shipping };
}

/**
 * Checkout money on screen, written as every other screen writes it (Rs. 18,500). The
 * messages sent to the shop keep their own plain figures.
 */
export function checkoutRupees(amount: number | string): string {
  return formatRupees(Number(amount));
}
