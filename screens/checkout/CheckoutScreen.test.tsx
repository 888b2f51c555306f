import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartProvider, createCartStore } from '@/services/cart';
import { captureLog, useStandInShop } from '@/testing/standInShop';
import { unnamedTouchables } from '@/testing/touchables';

import { CheckoutScreen } from './CheckoutScreen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn() }),
}));

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

async function renderCheckout(withChain: boolean) {
  const store = createCartStore();
  await store.initializeCart();
  if (withChain) {
    await store.addToCart({ id: 5006, name: 'Stainless Steel Rope Chain' });
    await store.addToCart({ id: 5006, name: 'Stainless Steel Rope Chain' });
  }
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <CartProvider store={store}>
        <CheckoutScreen />
      </CartProvider>
    </SafeAreaProvider>,
  );
}

const count = (text: string) => screen.queryAllByText(text).length;

describe('CheckoutScreen', () => {
  it('a cart that failed to load says so in the summary, and "Try again" brings its lines', async () => {
    const first = createCartStore();
    await first.initializeCart();
    await first.addToCart({ id: 5006, name: 'Stainless Steel Rope Chain' });
    shop().injectFault({ method: 'GET', path: '/wp-json/wc/store/v1/cart' }, { status: 503 });
    await renderCheckout(false);
    expect(screen.getByText('Your cart could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Stainless Steel Rope Chain')).toBeTruthy();
    expect(screen.queryByText('Your cart could not be loaded.')).toBeNull();
  });

  it('an empty cart still carries the shipping charge', async () => {
    await renderCheckout(false);
    // Subtotal 0; 299 in the shipping box, on the selected card, in the shipping sum and in the
    // grand total.
    expect(count('Rs. 0')).toBe(1);
    expect(count('Rs. 299')).toBe(4);
    expect(screen.getByText('Place Order →')).toBeTruthy();
  });

  it('the payment method sets the shipping charge and shows the bank details only for transfer', async () => {
    await renderCheckout(true);
    // The line and the subtotal.
    expect(count('Rs. 2,900')).toBe(2);
    expect(screen.getByText('Qty: 2')).toBeTruthy();
    expect(screen.getByText('Rs. 3,199')).toBeTruthy();
    expect(screen.queryByText('Payment Details')).toBeNull();

    fireEvent.press(screen.getByLabelText('Bank Transfer'));
    expect(screen.getByText('Rs. 3,120')).toBeTruthy();
    expect(screen.getByText('Payment Details')).toBeTruthy();
    expect(screen.getByText('Meezan Bank QR')).toBeTruthy();
    expect(screen.getByText('JazzCash QR')).toBeTruthy();
    expect(screen.getByText('WhatsApp: 0321 4567890')).toBeTruthy();
    expect(unnamedTouchables()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Cash on Delivery'));
    expect(screen.getByText('Rs. 3,199')).toBeTruthy();
    expect(screen.queryByText('Payment Details')).toBeNull();
  });

  it('the city sheet sets the city, "Optional" empties it, and closing keeps it', async () => {
    await renderCheckout(false);
    const openSheet = () => fireEvent.press(screen.getByLabelText(/^City: /));

    openSheet();
    expect(screen.getByText('Select City')).toBeTruthy();
    expect(screen.getByLabelText('Optional')).toHaveTextContent('Optional✓');
    fireEvent.press(screen.getByLabelText('Abbottabad'));
    expect(screen.queryByText('Select City')).toBeNull();
    expect(screen.getByText('Abbottabad')).toBeTruthy();

    openSheet();
    expect(screen.getByLabelText('Abbottabad')).toHaveTextContent('Abbottabad✓');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Select City')).toBeNull();
    expect(screen.getByText('Abbottabad')).toBeTruthy();

    // The system back action closes the sheet the same way and keeps the city too.
    openSheet();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Select City')).toBeNull();
    expect(screen.getByText('Abbottabad')).toBeTruthy();

    openSheet();
    fireEvent.press(screen.getByLabelText('Optional'));
    expect(screen.getByText('Select City (Optional)')).toBeTruthy();
    openSheet();
    expect(screen.getByLabelText('Optional')).toHaveTextContent('Optional✓');
    expect(screen.getByLabelText('Abbottabad')).toHaveTextContent(/^Abbottabad$/);
  });
});
