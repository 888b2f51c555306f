/*
 * Renders OrderReceivedScreen with a stubbed router and covers three cases: a confirmation just
 * handed over with its delivery details, a receipt read back from storage, and a number nothing is
 * kept for. Each case sets mockOrder before rendering, because the stub passes it to the screen as
 * the route's order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { storeSettings } from '@/config/storeSettings';
import { holdConfirmation, type OrderReceipt, saveReceipt } from '@/services/orderReceipts';

import { OrderReceivedScreen } from './OrderReceivedScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock", so the prefix has to stay.
 */
const mockReplace = jest.fn();
let mockOrder = '';
jest.mock('@/platform/router', () => ({
  useRouter: () => ({ replace: mockReplace }),
  useLocalSearchParams: () => ({ order: mockOrder }),
}));

/**
 * The sums agree with each other: 2 × 3650 = 7300, plus 220 shipping makes 7520. The total is a
 * string, while the other amounts are numbers.
 */
const RECEIPT: OrderReceipt = {
  orderNumber: '10007',
  placedAt: Date.UTC(2026, 11, 23, 18, 5),
  lines: [
    {
      id: 8030,
      name: 'Ruby Cocktail Ring',
      quantity: 2,
      price: 3650,
      variation: [{ attribute: 'Size', value: '7' }],
    },
  ],
  subtotal: 7300,
  shipping: 220,
  total: '7520',
  paymentMethod: 'Bank Transfer',
  paymentCode: 'bacs',
  phone: '0300 1234567',
  payTo: [{ title: 'Meezan Bank', facts: [{ label: 'IBAN', value: 'PK36MEZN0002100104567891' }] }],
};
/**
 * The empty country checks the joined place: it must read exactly "Lahore", with no trailing
 * comma, for the text match to succeed.
 */
const DELIVERY = {
  name: 'Sana Malik',
  phone: '0300 1234567',
  email: '',
  address: 'House 4, Gulberg III',
  city: 'Lahore',
  country: '',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  mockReplace.mockReset();
});

describe('the confirmation of a placed order', () => {
  it('shows what the shop confirmed, where it goes and, for a transfer, how to pay it', async () => {
    // Stubbed so that no link is really opened and its address can be read from the recorded call.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mockOrder = '10007';
    holdConfirmation(RECEIPT, DELIVERY);
    render(<OrderReceivedScreen />);

    expect(await screen.findByText('10007')).toBeTruthy();
    for (const text of [
      'Ruby Cocktail Ring',
      'Size: 7',
      'Qty: 2',
      'Rs. 7,520',
      'Sana Malik',
      'House 4, Gulberg III',
      'Lahore',
      'PK36MEZN0002100104567891',
      'Order #10007',
    ]) {
      // getByText throws on no match and on several, so each of these texts must appear exactly
      // once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The line's sum and the subtotal.
    expect(screen.getAllByText('Rs. 7,300')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Send payment proof on WhatsApp' }));
    const link = String(opened.mock.calls[0]![0]);
    expect(link.startsWith(`${storeSettings.whatsappWebChatUrl}/`)).toBe(true);
    expect(decodeURIComponent(link.split('?text=')[1]!)).toContain('order #10007');

    fireEvent.press(screen.getByRole('button', { name: 'My Orders' }));
    expect(mockReplace).toHaveBeenLastCalledWith('/tabs/orders');
    fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' }));
    expect(mockReplace).toHaveBeenLastCalledWith('/');
  });

  it('opened again later, reads the kept receipt without the delivery details', async () => {
    const cod: OrderReceipt = {
      ...RECEIPT,
      orderNumber: '10008',
      paymentCode: 'cod',
      paymentMethod: 'Cash on Delivery',
      payTo: [],
    };
    // Saved but not passed to holdConfirmation, so no delivery details come with it.
    await saveReceipt(cod);
    mockOrder = '10008';
    render(<OrderReceivedScreen />);
    expect(await screen.findByText('10008')).toBeTruthy();
    expect(screen.getByText('Cash on Delivery')).toBeTruthy();
    // The absence checks mean something only after the wait above; during loading they would pass
    // on an empty screen.
    expect(screen.queryByText('Sana Malik')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send payment proof on WhatsApp' })).toBeNull();
  });

  it('an order the phone does not know says so and still leads on', async () => {
    mockOrder = '999';
    render(<OrderReceivedScreen />);
    expect(await screen.findByText('Order not found on this phone')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My Orders' })).toBeTruthy();
  });
});
