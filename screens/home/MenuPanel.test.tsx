import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as http from '@/platform/http';
import { captureLog, eventually, useStandInShop } from '@/testing/standInShop';
import { unnamedTouchables } from '@/testing/touchables';

import { MenuPanel } from './MenuPanel';

/**
 * Jest lifts the mock below above the imports. The factory may name this variable because it
 * begins with "mock", and it reads it only when useRouter is called during a render, after the
 * constant has been set.
 */
const mockPush = jest.fn();
jest.mock('@/platform/router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * The tests write and read storage under this literal, so it has to stay equal to the key the menu
 * loader uses.
 */
const MENU_KEY = 'zelvora_wordpress_menu_v2';
const SCRIPT = '/app-api.php';
/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeAll(() => {
  // State changes here come from real timers and network answers outside act, which React would
  // warn about if this flag were on.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
beforeEach(() => {
  // The mock is shared by the whole file, and the navigation test counts its calls from zero.
  mockPush.mockClear();
  log = captureLog();
});
afterEach(() => log.restore());

const menuRequests = () =>
  shop().requests.filter((r) => r.path === SCRIPT && r.query.type === 'menu');

/**
 * Rerendering the same tree keeps the panel mounted, so a close and reopen go through one instance
 * and its state. The default closeMenu is a bare mock and hides nothing: a test that needs the
 * panel closed calls setVisible(false).
 */
function renderPanel(visible: boolean, closeMenu = jest.fn()) {
  const tree = (isVisible: boolean) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <MenuPanel visible={isVisible} closeMenu={closeMenu} />
    </SafeAreaProvider>
  );
  const view = render(tree(visible));
  return { closeMenu, setVisible: (isVisible: boolean) => view.rerender(tree(isVisible)) };
}

it('is a named modal that the back key closes', () => {
  const { closeMenu } = renderPanel(true);
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props).toMatchObject({ visible: true, 'aria-label': 'Menu' });
  // Android hands the back key of an open modal to onRequestClose.
  modal.props.onRequestClose();
  expect(closeMenu).toHaveBeenCalledTimes(1);
});

it('shows nothing while closed', () => {
  renderPanel(false);
  expect(screen.queryByText('My Wishlist')).toBeNull();
});

it('with nothing cached: "not available", then the spinner, then the rows, which are cached', async () => {
  // The held-back answer leaves time to see the spinner before the rows replace it.
  shop().injectFault({ path: SCRIPT, query: { type: 'menu' } }, { delayMs: 300 });
  renderPanel(true);
  // Read straight after the render, before storage or the shop has answered.
  expect(screen.getByText('Categories not available')).toBeTruthy();
  await eventually(() => screen.queryByText('Menu loading...') !== null);
  await eventually(() => screen.queryByText('Kundan & 9 Ratan Jewelry') !== null);
  expect(screen.getByText('Neck Chain')).toBeTruthy();
  expect(screen.queryByText('Ladies Rings')).toBeNull();
  expect(screen.queryByText('About Us')).toBeNull();
  // The row number is hidden from screen readers, so the query has to ask for hidden elements.
  expect(screen.getByText('01', { includeHiddenElements: true })).toBeTruthy();
  expect(unnamedTouchables()).toEqual([]);

  const [request] = menuRequests();
  expect(request?.rawQuery).toMatch(/^type=menu&_t=\d+$/);
  const stored = JSON.parse((await AsyncStorage.getItem(MENU_KEY))!);
  // The cache keeps the answer unfiltered, so the rules apply anew at every opening.
  expect(stored.success).toBe(true);
  // "About Us" was missing from the rows above but is in the stored answer, so the panel filtered
  // it out; the shop did send it.
  expect(stored.items.some((item: { title: string }) => item.title === 'About Us')).toBe(true);
});

it('with a cached menu shows its rows at once and replaces them with the server answer', async () => {
  // This cache is a bare array, while the failure test below stores a record with success and
  // items; both forms must be readable. The stored "&amp;" is expected on screen as "&".
  await AsyncStorage.setItem(
    MENU_KEY,
    JSON.stringify([{ id: 1, categoryId: 99, order: 1, title: 'Cached &amp; Old' }]),
  );
  renderPanel(true);
  await eventually(() => screen.queryByText('Cached & Old') !== null);
  expect(screen.queryByText('Menu loading...')).toBeNull();
  await eventually(() => screen.queryByText('Stainless Steel Jewelry') !== null);
  expect(screen.queryByText('Cached & Old')).toBeNull();
});

it('a close within 300 ms sends no request', async () => {
  await AsyncStorage.setItem(
    MENU_KEY,
    JSON.stringify([{ id: 1, categoryId: 99, order: 1, title: 'Cached row' }]),
  );
  const { setVisible } = renderPanel(true);
  // The cached rows show as the request is put off, so the close falls inside the wait.
  await screen.findByText('Cached row');
  setVisible(false);
  // A request of the closed opening would have gone out before the next opening's, which
  // waits as long again: once the next one's rows show, the shop has seen both or just one.
  setVisible(true);
  await screen.findByText('Stainless Steel Jewelry');
  expect(menuRequests()).toHaveLength(1);
});

it('a failed request keeps the cached rows with a quiet line and logs the status', async () => {
  await AsyncStorage.setItem(
    MENU_KEY,
    JSON.stringify({ success: true, items: [{ id: 1, categoryId: 5, order: 1, title: 'Kept' }] }),
  );
  shop().injectFault({ path: SCRIPT, query: { type: 'menu' } }, { status: 503 });
  renderPanel(true);
  // Waiting for the log line first means "Kept" is checked after the failure was handled, not
  // merely before the answer came.
  await eventually(() => log.lines().some((line) => line === 'Menu loading error: Menu HTTP 503'));
  expect(screen.getByText('Kept')).toBeTruthy();
  await screen.findByText('Showing saved menu — the shop could not be reached.');
});

it.each([
  ['a 500', { status: 500 }],
  ['a closed connection', { close: true }],
  ['a body that is not JSON', { body: 'not-json' as const }],
])(
  'with nothing cached, %s says the shop could not be reached, not "not available"; Try again loads the rows',
  async (_, fault) => {
    // The fault is spent on the first request, so the one sent by "Try again" gets the normal
    // menu.
    shop().injectFault({ path: SCRIPT, query: { type: 'menu' } }, fault);
    renderPanel(true);
    await screen.findByText('The menu could not be loaded.');
    expect(screen.queryByText('Categories not available')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await eventually(() => screen.queryByText('Kundan & 9 Ratan Jewelry') !== null);
    expect(menuRequests()).toHaveLength(2);
  },
);

it('an answer without success is ignored, and a bad cache counts as empty', async () => {
  await AsyncStorage.setItem(MENU_KEY, '{not json');
  shop().injectFault(
    { path: SCRIPT, query: { type: 'menu' } },
    { body: { json: { success: false, items: [{ id: 1, categoryId: 2, title: 'X' }] } } },
  );
  renderPanel(true);
  // The same "not available" text also shows on the first render, so the test waits until the shop
  // has been asked.
  await eventually(() => menuRequests().length === 1);
  await screen.findByText('Categories not available');
  expect(log.lines().some((line) => line.startsWith('Menu cache load error:'))).toBe(true);
  // The broken text is still there, so the unsuccessful answer was not written to the cache.
  expect(await AsyncStorage.getItem(MENU_KEY)).toBe('{not json');
});

it('a row closes the panel, then opens its category 100 ms later', async () => {
  const { closeMenu } = renderPanel(true);
  await eventually(() => screen.queryByText('Kundan & 9 Ratan Jewelry') !== null);
  fireEvent.press(screen.getByRole('link', { name: 'Kundan & 9 Ratan Jewelry' }));
  expect(closeMenu).toHaveBeenCalledTimes(1);
  // The push sits behind a timer, so it cannot have happened in the same turn as the press.
  expect(mockPush).not.toHaveBeenCalled();
  await eventually(() => mockPush.mock.calls.length === 1);
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/tabs/category-products',
    params: { categoryId: '247', name: 'Kundan & 9 Ratan Jewelry' },
  });

  // The mocked closeMenu leaves the panel on screen, so further rows can be pressed. Each push is
  // awaited before the next press, because a new press cancels a navigation still waiting.
  fireEvent.press(screen.getByRole('link', { name: 'My Wishlist' }));
  await eventually(() => mockPush.mock.calls.length === 2);
  expect(mockPush).toHaveBeenLastCalledWith('/tabs/wishlist');
  fireEvent.press(screen.getByRole('link', { name: 'About Zelvora Jewels' }));
  await eventually(() => mockPush.mock.calls.length === 3);
  expect(mockPush).toHaveBeenLastCalledWith('/tabs/about');
  fireEvent.press(screen.getByRole('link', { name: 'My Orders' }));
  await eventually(() => mockPush.mock.calls.length === 4);
  expect(mockPush).toHaveBeenLastCalledWith('/tabs/orders');

  // The panel lies over home: Home only closes it.
  const closes = closeMenu.mock.calls.length;
  fireEvent.press(screen.getByRole('link', { name: 'Home' }));
  expect(closeMenu).toHaveBeenCalledTimes(closes + 1);
});

it('an older request that is answered after a newer one changes nothing', async () => {
  // The second opening waits about 300 ms and is then answered normally, well before these 900 ms
  // are over.
  shop().injectFault(
    { path: SCRIPT, query: { type: 'menu' } },
    {
      delayMs: 900,
      body: { json: { success: true, items: [{ id: 1, categoryId: 5, order: 1, title: 'Late' }] } },
    },
  );
  // The spy still calls the real function; it is there to hand out the promise of the first
  // request.
  const requests = jest.spyOn(http, 'httpRequest');
  const { setVisible } = renderPanel(true);
  // The first request must have left before the close, or the close would cancel it and no late
  // answer would exist.
  await eventually(() => menuRequests().length === 1);
  setVisible(false);
  setVisible(true);
  await eventually(() => screen.queryByText('Stainless Steel Jewelry') !== null);
  // The late answer has come in and been read, and what follows from it has run.
  await requests.mock.results[0]!.value;
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  expect(requests.mock.calls.filter(([url]) => url.includes('type=menu'))).toHaveLength(2);
  expect(screen.queryByText('Late')).toBeNull();
  expect(screen.getByText('Stainless Steel Jewelry')).toBeTruthy();
  const stored = JSON.parse((await AsyncStorage.getItem(MENU_KEY))!);
  expect(stored.items.some((item: { title: string }) => item.title === 'Late')).toBe(false);
});
