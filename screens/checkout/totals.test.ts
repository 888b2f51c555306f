/*
 * Checks the checkout's shipping charges, the sums built on them, the list of payment options and
 * the rupee wording, calling the real functions with nothing mocked.
 */
import { checkoutTotals, paymentOptions, checkoutRupees, shippingFor } from './totals';

describe('shipping and totals', () => {
  it.each([
    ['Cash on Delivery', 4500, { subtotal: 4500, shipping: 299, grandTotal: 4799 }],
    ['Bank Transfer', 4500, { subtotal: 4500, shipping: 220, grandTotal: 4720 }],
    ['Cash on Delivery', 0, { subtotal: 0, shipping: 299, grandTotal: 299 }],
    ['Bank Transfer', 0, { subtotal: 0, shipping: 220, grandTotal: 220 }],
  ] as const)('%s on a subtotal of %d', (method, cartTotal, expected) => {
    expect(checkoutTotals(cartTotal, method)).toEqual(expected);
  });

  // The subtotal cancels out and leaves the gap between the two charges: 18799 - 18720 = 299 - 220
  // = 79.
  it('switching to bank transfer lowers the grand total by 79', () => {
    expect(
      checkoutTotals(18500, 'Cash on Delivery').grandTotal -
        checkoutTotals(18500, 'Bank Transfer').grandTotal,
    ).toBe(79);
  });

  // The order matters beyond display: paymentOptionFor falls back to the first entry when no
  // method matches.
  it('lists cash on delivery first, each with its order code and charge', () => {
    expect(paymentOptions.map(({ method, code, shipping }) => [method, code, shipping])).toEqual([
      ['Cash on Delivery', 'cod', 299],
      ['Bank Transfer', 'bacs', 220],
    ]);
    expect(shippingFor('Bank Transfer')).toBe(220);
  });

  // The string '7649' goes through Number before it is formatted.
  it('writes checkout money as every screen does, digits grouped', () => {
    expect([
      checkoutRupees(300),
      checkoutRupees(18500),
      checkoutRupees(0),
      checkoutRupees('7649'),
    ]).toEqual(['Rs. 300', 'Rs. 18,500', 'Rs. 0', 'Rs. 7,649']);
  });
});
