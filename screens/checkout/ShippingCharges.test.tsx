import { render, screen } from '@testing-library/react-native';

import { ShippingCharges } from './ShippingCharges';

// Charges unlike the shop's own, so a box that quotes fixed prices instead of the ones the
// totals add shows up here.
jest.mock('./totals', () => {
  const actual = jest.requireActual<typeof import('./totals')>('./totals');
  return {
    ...actual,
    paymentOptions: actual.paymentOptions.map((option) => ({
      ...option,
      shipping: option.code === 'cod' ? 350 : 180,
    })),
  };
});

it('the shipping box quotes the charges the totals add, the cheapest first', () => {
  render(<ShippingCharges />);
  const rows = screen
    .getAllByText(/^(Bank Transfer|Cash on Delivery|Rs\. \d+)$/)
    .map((node) => node.props.children as string);
  expect(rows).toEqual(['Bank Transfer', 'Rs. 180', 'Cash on Delivery', 'Rs. 350']);
});
