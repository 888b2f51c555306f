import { render, screen } from '@testing-library/react-native';

import { CartProvider, createCartStore } from '@/services/cart';
import { captureLog, useStandInShop } from '@/testing/standInShop';

import { HeaderRight } from './HeaderRight';

jest.mock('@/platform/router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// The app's return to the foreground or online, fired by hand.
jest.mock('@/platform/reconnect', () =>
  jest.requireActual<typeof import('@/testing/handResume')>('@/testing/handResume').handResume(),
);
const { resume } = jest.requireMock<{ resume: () => void }>('@/platform/reconnect');

const CART_PATH = '/wp-json/wc/store/v1/cart';
const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

const cartLoads = () => shop().requests.filter((r) => r.method === 'GET' && r.path === CART_PATH);

it('says the cart is not loaded while it is not known, and retries meanwhile join the load under way', async () => {
  const earlier = createCartStore();
  await earlier.addToCart({ id: 5006, name: 'Stainless Steel Rope Chain' });
  // Emptied in place so that cartLoads counts only what the second store asks for.
  shop().requests.length = 0;
  // The next start's load is slow and then fails.
  shop().injectFault({ method: 'GET', path: CART_PATH }, { delayMs: 300, status: 503 });

  const store = createCartStore();
  render(
    <CartProvider store={store}>
      <HeaderRight isMenuOpen={false} onToggleMenu={() => undefined} />
    </CartProvider>,
  );
  expect(screen.getByRole('button', { name: 'Cart, not loaded' })).toBeTruthy();
  // The badge sits inside an aria-hidden view, so the query finds it only when hidden elements are
  // included.
  expect(screen.getByTestId('cart-not-loaded', { includeHiddenElements: true })).toHaveTextContent(
    '?',
  );

  const loading = store.initializeCart();
  // Both this resume and the refresh below arrive during the 300 ms delay; the single GET counted
  // afterwards shows that neither sent a load of its own.
  resume();
  await store.refreshIfStale();
  await loading;
  expect(cartLoads()).toHaveLength(1);
  expect(store.getState().cartStatus).toBe('unknown');
  expect(screen.getByRole('button', { name: 'Cart, not loaded' })).toBeTruthy();

  // Once it has failed, the next return asks again, and the header shows the count.
  resume();
  expect(await screen.findByRole('button', { name: 'Cart, 1 item' })).toBeTruthy();
  expect(screen.queryByTestId('cart-not-loaded', { includeHiddenElements: true })).toBeNull();
  // The failed load and the one retry.
  expect(cartLoads()).toHaveLength(2);
});
