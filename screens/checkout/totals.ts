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
    description: 'Parcel receive karte waqt payment karein.',
    shipping: 299,
    code: 'cod',
  },
  {
    method: 'Bank Transfer',
    description: 'Bank transfer ke zariye payment karein.',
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
 * Checkout money is written plain, "Rs. " and the number as it is (Rs. 18500), unlike the
 * grouped prices of the browsing screens.
 */
export function plainRupees(amount: number | string): string {
  return `Rs. ${String(amount)}`;
}
