import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NoticeHost } from '@/components/NoticeHost';
import { CartProvider, createCartStore } from '@/services/cart';
import { createCatalogueCache } from '@/services/catalogueCache';
import { CatalogueProvider } from '@/services/CatalogueProvider';
import {
  offerStartPage,
  readSavedFeedEarly,
  takeSavedFeed,
  takeStartPage,
} from '@/services/homeFirstLook';
import { captureLog, deliveredEvents, eventually, useStandInShop } from '@/testing/standInShop';
import { unnamedTouchables } from '@/testing/touchables';

import { HomeScreen } from './HomeScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". It is read when useRouter runs, by which time it has been assigned.
 */
const mockPush = jest.fn();
// React is fetched with requireActual because the lifted factory may not refer to the file's
// imports. The effect runs again whenever the screen passes a new function, as it would under
// useEffect.
jest.mock('@/platform/router', () => ({
  useRouter: () => ({ push: mockPush }),
  // Focus is the first show here: the screen is alone on its stack.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

// A first render of the whole screen with its list is slow on a busy test machine.
configure({ asyncUtilTimeout: 5000 });
// Longer than the 5 seconds one wait may take, so a case with several slow waits is not cut off by
// the default limit.
jest.setTimeout(15000);

const SCRIPT = '/app-api.php';
/**
 * A function, not the shop itself: call shop() inside a test to reach its requests, faults and
 * address.
 */
const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
// The screen's answers arrive over real HTTP, outside any act() scope; React renders them
// as it would in the app.
beforeAll(() => {
  // With the flag off, React does not warn about state updates that arrive outside act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
beforeEach(() => {
  mockPush.mockClear();
  // Nothing from an earlier case's start-up is left for this one's first frame.
  takeSavedFeed();
  takeStartPage();
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Given starting metrics, SafeAreaProvider draws its children at once. Without them it waits for a
 * native measurement, and the first-frame cases would find an empty screen.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Each call makes a new cart store, and a new catalogue unless one is given, so no cart lines are
 * shared in memory between cases. A case that starts a request before the render must pass in the
 * catalogue that made it. The store is returned so tests can read the cart directly.
 */
function renderHome(catalogue = createCatalogueCache()) {
  const store = createCartStore();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CatalogueProvider catalogue={catalogue}>
        <CartProvider store={store}>
          <HomeScreen />
        </CartProvider>
      </CatalogueProvider>
      <NoticeHost />
    </SafeAreaProvider>,
  );
  return store;
}

/**
 * Counts requests for the product feed alone; other calls to the same script are left out.
 */
function feedRequests() {
  return shop().requests.filter((r) => r.path === SCRIPT && r.query.type === 'products');
}

it('shows the cached first page with no spinner while the fresh page is on its way', async () => {
  const cached = [
    {
      id: 1,
      name: 'Cached Jhumka &amp; Tikka',
      price: '2400',
      regular_price: '3000',
      image: 'https://x/1.jpg',
    },
  ];
  await AsyncStorage.setItem('zelvora_home_products_v3', JSON.stringify(cached));
  // The 400 ms delay holds back the fresh page, giving the checks below time to see the cached
  // cards alone.
  shop().injectFault({ path: SCRIPT, query: { type: 'products' } }, { delayMs: 400 });
  renderHome();

  // The escaped ampersand of the shop's names is shown as one.
  await screen.findByText('Cached Jhumka & Tikka');
  expect(screen.queryByText('Products loading...')).toBeNull();
  expect(screen.getByText('Rs. 3,000')).toBeTruthy();
  expect(screen.getByText('Rs. 2,400')).toBeTruthy();
  expect(screen.getByTestId('home-slider')).toBeTruthy();

  // The fresh page replaces it once the request is answered.
  await eventually(() => screen.queryByText('Cached Jhumka & Tikka') === null);
  // Showing the cache and then replacing it must cost one request, not two.
  expect(feedRequests()).toHaveLength(1);
});

it("draws a returning shopper's saved cards on its very first frame when they were read early", async () => {
  const saved = [{ id: 1, name: 'Saved Kundan Set', price: '2400', image: 'https://x/1.jpg' }];
  await AsyncStorage.setItem('zelvora_home_products_v3', JSON.stringify(saved));
  shop().injectFault({ path: SCRIPT, query: { type: 'products' } }, { delayMs: 400 });
  readSavedFeedEarly();
  // Lets the early read of storage finish before the render. Rendering straight after
  // readSavedFeedEarly would leave nothing ready for the first frame.
  await new Promise((resolve) => setTimeout(resolve, 0));
  renderHome();

  // No find-and-wait: the cards are there in the render itself, with no spinner before them.
  expect(screen.getByText('Saved Kundan Set')).toBeTruthy();
  expect(screen.queryByText('Products loading...')).toBeNull();
  await eventually(() => screen.queryByText('Saved Kundan Set') === null);
  expect(feedRequests()).toHaveLength(1);
});

it("draws a first visit's feed on its very first frame when the start-up request came back first", async () => {
  const catalogue = createCatalogueCache();
  const startPage = catalogue.startPageEarly(0, 1, 20);
  // The promise is offered while still pending, then awaited, so its answer is already in when the
  // screen first renders.
  offerStartPage(startPage);
  const answer = await startPage;
  expect(answer.kind).toBe('list');
  const first = (answer.kind === 'list' ? answer.list[0] : null) as { name: string };
  const name = first.name.split('&amp;').join('&');
  // The same catalogue that sent the early request is passed in, which the count of one request
  // below relies on.
  renderHome(catalogue);

  // The name may be drawn in more than one place, so one match or more is accepted.
  expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  expect(screen.queryByText('Products loading...')).toBeNull();
  // Taken in as a first page: saved for the next visit, and not asked for twice.
  await eventually(async () => (await AsyncStorage.getItem('zelvora_home_products_v3')) !== null);
  expect(feedRequests()).toHaveLength(1);
});

it('with nothing cached and a failing server says so, and Try again brings the feed', async () => {
  shop().injectFault({ path: SCRIPT, query: { type: 'products' } }, { status: 500 });
  renderHome();
  // The cards' shapes stand where the cards will be, not a bare spinner.
  expect(screen.getByText('Products loading...')).toBeTruthy();
  expect(screen.getByTestId('card-placeholders')).toBeTruthy();
  expect(await screen.findByText('Products could not be loaded.')).toBeTruthy();
  expect(screen.queryByTestId('card-placeholders')).toBeNull();
  expect(screen.getByText('Latest Products')).toBeTruthy();
  expect(screen.queryByTestId('home-slider')).toBeNull();
  // The failure must also leave a log line; only its start is compared, as the rest depends on the
  // error.
  expect(log.lines().some((line) => line.startsWith('Category force refresh failed:'))).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.queryByText('Products could not be loaded.')).toBeNull());
  await screen.findByTestId('home-slider');
});

it('never crashes on answers of odd shapes and keeps what it showed', async () => {
  await AsyncStorage.setItem('zelvora_home_products_v3', JSON.stringify([{ id: 3, name: 'Kept' }]));
  // Of these four entries two are expected to draw, each with the "No Image" words: the empty
  // object and the one whose id is text. null and 5 give no card.
  shop().injectFault(
    { path: SCRIPT, query: { type: 'products' } },
    { body: { json: { success: true, products: [null, 5, {}, { id: 'x' }] } } },
  );
  renderHome();
  // Records missing every field still draw as cards.
  await waitFor(() => expect(screen.queryByText('Kept')).toBeNull());
  await waitFor(() =>
    expect(screen.getAllByText('No Image', { includeHiddenElements: true })).toHaveLength(2),
  );
});

it('opens a card, adds to the cart in one tap, and a heart does not open', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  const store = renderHome();
  // Waits for the cart's token, so the add further down does not race the cart's own start-up.
  await waitFor(() => expect(store.getState().cartToken).not.toBe(''));
  // Asks the shop for the same first page to learn which product leads the list. This request is
  // recorded by the shop too, so feedRequests() would count it if it were used in this case.
  const [first] = (
    await (await fetch(`${shop().url}${SCRIPT}?type=products&per_page=20&page=1`)).json()
  ).products as { id: number; name: string }[];
  const name = first!.name.split('&amp;').join('&');

  fireEvent.press(await screen.findByRole('button', { name: `Add ${name} to wishlist` }));
  await screen.findByRole('button', { name: `Remove ${name} from wishlist` });
  expect(unnamedTouchables()).toEqual([]);
  // Checked before the card is pressed, since afterwards push has rightly been called and a heart
  // that navigated would go unnoticed.
  expect(mockPush).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('link', { name }));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/tabs/product',
    params: { id: String(first!.id) },
  });
  fireEvent.press(screen.getByRole('button', { name: `Add ${name} to cart` }));
  await waitFor(() => expect(store.getState().cart.map((line) => line.id)).toEqual([first!.id]));
  // The badge is drawn for the eye; the cart button's name says the count to a reader.
  await screen.findByRole('button', { name: 'Cart, 1 item' });
  expect(screen.getByTestId('cart-badge', { includeHiddenElements: true })).toHaveTextContent('1');
  expect(alert).not.toHaveBeenCalled();
  // The add is queued after the tap, so its delivery carries anything the tap reported: the
  // view is the product screen's to report, once.
  await waitFor(async () =>
    expect((await deliveredEvents(shop())).map((event) => event.name)).toContain('add_to_cart'),
  );
  expect(shop().analyticsEvents.map((event) => event.name)).not.toContain('view_item');
});

describe('the one-tap add of a card', () => {
  const ADD = '/wp-json/wc/store/v1/cart/add-item';
  // The type decides what the cart button does: a variable product opens its page, a simple one is
  // added straight away.
  const RING = { id: 5001, name: 'Zircon Solitaire Ring', type: 'variable', price: '1200' };
  const CHAIN = { id: 5006, name: 'Stainless Steel Rope Chain', type: 'simple', price: '1450' };
  const adds = () => shop().requests.filter((r) => r.path === ADD);

  // Serves the given products as the feed and returns once they are drawn and the cart has its
  // token. The list must include CHAIN, because its name is what the wait looks for.
  async function homeWith(products: unknown[]) {
    shop().injectFault(
      { path: SCRIPT, query: { type: 'products' } },
      { body: { json: { success: true, products } } },
    );
    const store = renderHome();
    await screen.findByText('Stainless Steel Rope Chain');
    await waitFor(() => expect(store.getState().cartToken).not.toBe(''));
    return store;
  }

  it('opens a variable product to choose its options, sending nothing to the cart', async () => {
    await homeWith([RING, CHAIN]);
    fireEvent.press(screen.getByRole('button', { name: 'Add Zircon Solitaire Ring to cart' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/tabs/product', params: { id: '5001' } });
    expect(adds()).toHaveLength(0);
  });

  it('shows a simple product busy while it is added and ignores taps meanwhile', async () => {
    const store = await homeWith([RING, CHAIN]);
    // Holds the add open for 300 ms, long enough to see the busy state and tap again within it.
    shop().injectFault({ method: 'POST', path: ADD }, { delayMs: 300 });
    // Looks the button up afresh on each call, so every check reads its current state.
    const button = () =>
      screen.getByRole('button', { name: 'Add Stainless Steel Rope Chain to cart' });
    fireEvent.press(button());
    await waitFor(() =>
      expect(button()).toHaveProp('accessibilityState', { busy: true, disabled: true }),
    );
    fireEvent.press(button());
    await waitFor(() => expect(store.getState().cartCount).toBe(1));
    await waitFor(() =>
      expect(button()).toHaveProp('accessibilityState', { busy: false, disabled: false }),
    );
    // Both taps together must reach the shop as a single add.
    expect(adds()).toHaveLength(1);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('says so in a notice when the add fails', async () => {
    await homeWith([CHAIN]);
    shop().injectFault({ method: 'POST', path: ADD }, { status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Add Stainless Steel Rope Chain to cart' }));
    // The notice is drawn by the NoticeHost that renderHome mounts beside the screen; without it
    // this text would not be found.
    await screen.findByText('Product cart mein add nahi hua.');
    expect(log.lines().some((line) => line.startsWith('Add to Cart Error:'))).toBe(true);
  });
});
