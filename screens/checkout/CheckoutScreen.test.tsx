import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { storageKeys } from '@/config/storageKeys';
import { CartProvider, createCartStore } from '@/services/cart';
import { rememberDetails } from '@/services/checkoutDetails';
import { captureLog, useStandInShop } from '@/testing/standInShop';
import { unnamedTouchables } from '@/testing/touchables';

import { CheckoutScreen } from './CheckoutScreen';

/**
 * The "mock" prefix matters: jest lifts jest.mock above the declarations and lets its factory
 * refer to outer variables only when they are named this way. canGoBack answers false, as for a
 * screen opened with nothing behind it.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  canGoBack: jest.fn(() => false),
};
// The router object is read when useRouter is called, not when the factory runs, so it already
// exists by then.
jest.mock('@/platform/router', () => ({ useRouter: () => mockRouter }));

/**
 * The map behind the mocked secure store, read directly so that a test can tell a deleted record
 * from one that is merely not shown.
 */
const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> })
  .__values;

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
// clearAllMocks empties the recorded calls but keeps implementations, so canGoBack still answers
// false in every case.
beforeEach(() => {
  log = captureLog();
  secureValues.clear();
  jest.clearAllMocks();
});
afterEach(() => log.restore());

/**
 * Mounts the screen with a cart store that has already tried to load, so the first draw shows a
 * settled cart. With withChain the same product is added twice, which makes one line of quantity
 * 2.
 */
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
  // The remembered details are read as the screen opens.
  await act(async () => undefined);
}

/**
 * Counts matches without throwing, for amounts that are rightly drawn more than once.
 */
const count = (text: string) => screen.queryAllByText(text).length;

describe('CheckoutScreen', () => {
  it('a cart that failed to load says so in the summary, and "Try again" brings its lines', async () => {
    // This store only leaves a chain in the shop's cart. The fault is injected after it has
    // finished, so the failing read is the one made by the second store, inside renderCheckout.
    const first = createCartStore();
    await first.initializeCart();
    await first.addToCart({ id: 5006, name: 'Stainless Steel Rope Chain' });
    shop().injectFault({ method: 'GET', path: '/wp-json/wc/store/v1/cart' }, { status: 503 });
    await renderCheckout(false);
    expect(screen.getByText('Your cart could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    // The screen's own store added nothing, so the chain can only have come from the shop through
    // the retry.
    expect(await screen.findByText('Stainless Steel Rope Chain')).toBeTruthy();
    expect(screen.queryByText('Your cart could not be loaded.')).toBeNull();
  });

  it('an empty cart says so above the form, and no total of shipping alone is drawn', async () => {
    await renderCheckout(false);
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    // With no lines, the total would be just the shipping charge, which must not look like an
    // amount to pay.
    expect(screen.queryByText('Grand Total')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' }));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/tabs');
    // Opened by a link, with nothing behind it: the back control leads home.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/tabs');
  });

  it('"Place Order" with problems writes each under its field and follows the typing', async () => {
    await renderCheckout(true);
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    fireEvent.press(screen.getByText('Place Order →'));
    // Email is left out of this list although it is empty too: these three are the problems the
    // case expects.
    for (const text of [
      'Apna naam enter karein.',
      'Phone number enter karein.',
      'Complete address enter karein.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The field problems must stop the order before it reaches the shop.
    expect(shop().orders).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Sana');
    expect(screen.queryByText('Apna naam enter karein.')).toBeNull();
    // A part-typed number is no longer missing but is still wrong, so the message changes instead
    // of going away.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0300 12');
    expect(screen.getByText(/^Sahi mobile number/)).toBeTruthy();
  });

  it('offers the last details again, and turning "Remember my details" off forgets them', async () => {
    await rememberDetails({
      fullName: 'Sana Malik',
      email: '',
      phone: '0300 1234567',
      address: 'House 4, Gulberg III',
      city: 'Lahore',
      country: '',
      paymentMethod: 'Bank Transfer',
    });
    await renderCheckout(true);
    expect(screen.getByLabelText('Full Name').props.value).toBe('Sana Malik');
    expect(screen.getByLabelText('Complete Address').props.value).toBe('House 4, Gulberg III');
    expect(screen.getByText('Lahore')).toBeTruthy();
    expect(screen.getByText('Payment Details')).toBeTruthy();
    // Checked before the switch is turned, so that the absence below proves a deletion and not a
    // record that was never written.
    expect(secureValues.has(storageKeys.checkoutDetails)).toBe(true);

    await act(async () => {
      fireEvent(screen.getByRole('switch', { name: 'Remember my details' }), 'valueChange', false);
    });
    expect(secureValues.has(storageKeys.checkoutDetails)).toBe(false);
    // Off stays off: the next order's details are not kept either.
    await rememberDetails({
      fullName: 'Sana',
      email: '',
      phone: '03001234567',
      address: 'x',
      city: '',
      country: '',
      paymentMethod: 'Cash on Delivery',
    });
    expect(secureValues.has(storageKeys.checkoutDetails)).toBe(false);
  });

  // Two chains make Rs. 2,900. Cash on Delivery brings the total to 3,199, so shipping is 299;
  // Bank Transfer brings it to 3,120, so shipping is 220. Going back to cash must restore the
  // first total and hide the account details.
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
    // Run while the bank details are open, so the controls of the longer form are checked for
    // names as well.
    expect(unnamedTouchables()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Cash on Delivery'));
    expect(screen.getByText('Rs. 3,199')).toBeTruthy();
    expect(screen.queryByText('Payment Details')).toBeNull();
  });

  it('the city sheet sets the city, "Optional" empties it, and closing keeps it', async () => {
    await renderCheckout(false);
    // Matched by prefix because the rest of the button's label changes with the chosen city.
    const openSheet = () => fireEvent.press(screen.getByLabelText(/^City: /));

    openSheet();
    expect(screen.getByText('Select City')).toBeTruthy();
    // With no city chosen, the tick sits on "Optional", which stands for the empty choice.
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
    // Android's back button reaches a Modal as requestClose. The query throws unless exactly one
    // Modal is mounted.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Select City')).toBeNull();
    expect(screen.getByText('Abbottabad')).toBeTruthy();

    openSheet();
    fireEvent.press(screen.getByLabelText('Optional'));
    expect(screen.getByText('Select City (Optional)')).toBeTruthy();
    openSheet();
    expect(screen.getByLabelText('Optional')).toHaveTextContent('Optional✓');
    // Anchored at both ends, so a tick left behind on the old city would fail the match.
    expect(screen.getByLabelText('Abbottabad')).toHaveTextContent(/^Abbottabad$/);
  });
});
