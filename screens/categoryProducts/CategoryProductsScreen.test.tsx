import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { NoticeHost } from '@/components/NoticeHost';
import { storeSettings } from '@/config/storeSettings';
import { Product } from '@/lib/domain/product';
import { CartProvider, createCartStore } from '@/services/cart';
import { captureLog, eventually, useStandInShop } from '@/testing/standInShop';
import { unnamedTouchables } from '@/testing/touchables';

import { PLAIN_CHOICE } from './categoryChoice';
import { CategoryFeeds, CategoryFeedsProvider, createCategoryFeeds } from './categoryFeeds';
import { CategoryProductsScreen } from './CategoryProductsScreen';

const mockPush = jest.fn();
let mockParams: Record<string, string | string[]> = {};
jest.mock('@/platform/router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn() }),
  useLocalSearchParams: () => mockParams,
  // Stands in for focus with a plain effect: it runs on mount and again when the callback's
  // identity changes. Leaving for another screen and coming back is not imitated here.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

const PRODUCTS_PATH = '/wp-json/wc/store/v1/products';
const ADD_PATH = '/wp-json/wc/store/v1/cart/add-item';

/**
 * A function, not the shop itself, so each use asks for the current one.
 */
const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
/**
 * Shared by all renders within one test, which is what lets a reopened category find its earlier
 * products.
 */
let feeds: CategoryFeeds;
beforeEach(() => {
  log = captureLog();
  // A fresh set of feeds is a fresh start of the app.
  feeds = createCategoryFeeds();
  mockPush.mockReset();
});
afterEach(() => log.restore());

/**
 * Matches the list's path exactly, so cart calls and the request for a single product, whose path
 * is longer, are not counted.
 */
function productRequests() {
  return shop().requests.filter((request) => request.path === PRODUCTS_PATH);
}

/**
 * The parameters are set before rendering because the screen reads them while it renders. Each
 * call makes a new cart store but uses the test's shared feeds, and the notice host is included so
 * that notices can be found as text.
 */
function openCategory(params: Record<string, string | string[]>) {
  mockParams = params;
  return render(
    <View style={{ flex: 1 }}>
      <CategoryFeedsProvider feeds={feeds}>
        <CartProvider store={createCartStore()}>
          <CategoryProductsScreen />
        </CartProvider>
      </CategoryFeedsProvider>
      <NoticeHost />
    </View>,
  );
}

// The grid draws only its first cards without a real layout, so count what it holds.
/** The products the grid shows, in its order. */
function gridProducts(): Product[] {
  // Reads the grid's data property, so products that were never drawn as cards are counted as
  // well.
  return screen.getByTestId('category-grid').props.data as Product[];
}

/**
 * Polls until the count is right. It can pass at once on products that were already there, so a
 * test of a reload also waits for the request or another sign.
 */
async function shownCards(count: number) {
  await waitFor(() => expect(gridProducts()).toHaveLength(count));
}

/**
 * No layout takes place in the test, so scrolling cannot trigger this by itself. The async act
 * lets the handler's promises and state updates settle before the next check.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('category-grid'), 'onEndReached', { distanceFromEnd: 0 });
  });
}

describe('paging through a category', () => {
  // A repeated route parameter arrives as an array; of ['168', '20'] the first is used. The raw
  // query is compared, not the parsed one, because the order of the keys is part of what is
  // checked.
  it('asks for six per page with the keys in order, and takes the first of a listed parameter', async () => {
    openCategory({ categoryId: ['168', '20'], name: ['Jewelry Organizers / Boxes', 'x'] });
    await shownCards(6);
    expect(screen.getByText('Jewelry Organizers / Boxes')).toBeTruthy();
    expect(unnamedTouchables()).toEqual([]);
    expect(productRequests().map((request) => request.rawQuery)).toEqual([
      'category=168&per_page=6&page=1',
    ]);
    expect(log.lines()).toContain(
      `CATEGORY PRODUCTS URL: ${storeSettings.storeApiBase}/products?category=168&per_page=6&page=1`,
    );
  });

  // Six products fill the first page exactly, so nothing yet shows that the category has ended.
  // Page 2 is asked for, comes back empty and sets hasMore to false, while the page number stays
  // at the last page that held products.
  it('a category of exactly six ends on an empty second page, keeps page 1 and asks no more', async () => {
    openCategory({ categoryId: '230', name: 'Stainless Steel Watches' });
    await shownCards(6);
    await reachEnd();
    await waitFor(() => expect(feeds.feed('230').getState().hasMore).toBe(false));
    expect(feeds.feed('230').getState().page).toBe(1);
    await reachEnd();
    expect(productRequests().map((request) => request.query.page)).toEqual(['1', '2']);
    await shownCards(6);
  });

  // Page 2 brings one product, fewer than the six asked for, and that alone marks the end. A third
  // request is not needed to find out, hence exactly two.
  it('a category of seven gets its last product on page 2 and ends there', async () => {
    openCategory({ categoryId: '168', name: 'Boxes' });
    await shownCards(6);
    await reachEnd();
    await shownCards(7);
    expect(feeds.feed('168').getState()).toMatchObject({ hasMore: false, page: 2 });
    await reachEnd();
    expect(productRequests()).toHaveLength(2);
  });

  it('an empty category says so and loads no more', async () => {
    openCategory({ categoryId: '251', name: 'Perfume' });
    expect(await screen.findByText('No products found in this category.')).toBeTruthy();
    await reachEnd();
    expect(productRequests()).toHaveLength(1);
  });

  // With no id there is no query to build. Refreshing and reaching the end are both tried because
  // each is a separate way to start a request, and the title falls back to "Products".
  it('without a category id sends nothing, even on refresh or at the end', async () => {
    openCategory({});
    expect(await screen.findByText('No products found in this category.')).toBeTruthy();
    expect(screen.getByText('Products')).toBeTruthy();
    const grid = screen.getByTestId('category-grid');
    await act(async () => {
      grid.props.onRefresh();
    });
    await reachEnd();
    expect(productRequests()).toHaveLength(0);
    expect(log.lines()).toContain('NO CATEGORY ID');
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 403', { status: 403 }],
    ['a closed connection', { close: true }],
    ['a body that is not JSON', { body: 'not-json' as const }],
  ])(
    'a first page failing with %s says so, never "No products found", asks no later page, and Try again loads it',
    async (_, fault) => {
      // Aimed at page 1 and used up by one answer, which is why the same request succeeds after
      // "Try again".
      shop().injectFault({ path: PRODUCTS_PATH, query: { page: '1' } }, fault);
      openCategory({ categoryId: '20', name: 'Rings' });
      expect(await screen.findByText('Products could not be loaded.')).toBeTruthy();
      expect(screen.queryByText('No products found in this category.')).toBeNull();
      expect(log.lines().some((line) => line.startsWith('Initial category error:'))).toBe(true);
      // After a failed first page the end of the list is reached at once, since the grid is empty.
      // Asking for page 2 then would skip six products, so the request list must still be just
      // page 1.
      await reachEnd();
      expect(productRequests().map((request) => request.query.page)).toEqual(['1']);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await shownCards(6);
      expect(productRequests().map((request) => request.query.page)).toEqual(['1', '1']);
    },
  );

  it('a failed first page is asked again by itself when the connection comes back', async () => {
    let reportNet:
      ((state: { isConnected: boolean; isInternetReachable: boolean }) => void) | null = null;
    // Keeps the listener the app registers, so the test can report network changes itself. It has
    // to be in place before the screen is rendered.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      reportNet = listener as unknown as typeof reportNet;
      return jest.fn();
    });
    shop().injectFault({ path: PRODUCTS_PATH, query: { page: '1' } }, { close: true });
    openCategory({ categoryId: '20', name: 'Rings' });
    await screen.findByText('Products could not be loaded.');
    // Losing the connection must not start a request; the count stays at one until the report that
    // the internet is reachable again.
    act(() => reportNet?.({ isConnected: false, isInternetReachable: false }));
    expect(productRequests()).toHaveLength(1);
    act(() => reportNet?.({ isConnected: true, isInternetReachable: true }));
    await shownCards(6);
    expect(productRequests().map((request) => request.query.page)).toEqual(['1', '1']);
  });

  it('another category whose first page fails does not keep the previous cards', async () => {
    const store = createCartStore();
    // A function, so that each render gets new elements; React may skip the work when it is handed
    // the very same element again. The store is made outside it and stays the same.
    const tree = () => (
      <CategoryFeedsProvider feeds={feeds}>
        <CartProvider store={store}>
          <CategoryProductsScreen />
        </CartProvider>
      </CategoryFeedsProvider>
    );
    mockParams = { categoryId: '20', name: 'Rings' };
    const view = render(tree());
    await shownCards(6);
    shop().injectFault({ path: PRODUCTS_PATH, query: { category: '22' } }, { status: 500 });
    mockParams = { categoryId: '22', name: 'Earrings' };
    // Renders into the same tree instead of mounting anew, so the screen itself has to move from
    // one category to the next, which is where old cards could linger.
    view.rerender(tree());
    expect(await screen.findByText('Products could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Earrings')).toBeTruthy();
    expect(gridProducts()).toHaveLength(0);
    await reachEnd();
    // Reaching the end after the failure asked for nothing: neither page 2 of the new category nor
    // another page of the old one.
    expect(productRequests().map((request) => request.rawQuery)).toEqual([
      'category=20&per_page=6&page=1',
      'category=22&per_page=6&page=1',
    ]);
  });

  // A failed page does not advance the page number, so the retry asks for page 2 again and the
  // grid goes from 6 to 12 with no gap.
  it('a failed load more says so and its Try again asks for the same page', async () => {
    openCategory({ categoryId: '20', name: 'Rings' });
    await shownCards(6);
    shop().injectFault({ path: PRODUCTS_PATH, query: { page: '2' } }, { status: 500 });
    await reachEnd();
    await screen.findByText('More products could not be loaded.');
    expect(log.lines()).toContain('Load more error: Products load nahi ho rahe');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await shownCards(12);
    expect(productRequests().map((request) => request.query.page)).toEqual(['1', '2', '2']);
  });
});

describe('the category memory', () => {
  // Twelve remembered products appear first and the fresh first page then replaces them, so the
  // grid shrinks from 12 to 6 and later pages are loaded again by scrolling.
  it('shows a category opened again at once, then replaces it with the fresh first page', async () => {
    const first = openCategory({ categoryId: '20', name: 'Rings' });
    await shownCards(6);
    await reachEnd();
    await shownCards(12);
    first.unmount();

    // Holds the answer back, so the twelve products checked straight after rendering can only have
    // come from memory.
    shop().setDelay(150);
    openCategory({ categoryId: '20', name: 'Rings' });
    // Drawn from memory in the first render, before any answer could arrive.
    expect(gridProducts()).toHaveLength(12);
    expect(screen.queryByText('Products loading...')).toBeNull();
    await shownCards(6);
    // The page number has to go back with the products; left at 2, the next load would ask for
    // page 3 and pass over page 2.
    expect(feeds.feed('20').getState().page).toBe(1);
  });

  // All seven products stay when the refresh fails, and the large error is not shown, because it
  // belongs to a grid with nothing to show.
  it('a failed refresh keeps what was shown with a quiet line, and a later success drops the line', async () => {
    const first = openCategory({ categoryId: '168', name: 'Boxes' });
    await shownCards(6);
    await reachEnd();
    await shownCards(7);
    first.unmount();

    shop().injectFault({ path: PRODUCTS_PATH }, { status: 503 });
    openCategory({ categoryId: '168', name: 'Boxes' });
    await screen.findByText('Showing saved products — the shop could not be reached.');
    await shownCards(7);
    expect(screen.queryByText('Products could not be loaded.')).toBeNull();
    // This refresh meets no fault. It keeps only page 1, so the seven products become six and the
    // quiet line goes away.
    await act(async () => {
      await screen.getByTestId('category-grid').props.onRefresh();
    });
    await shownCards(6);
    expect(screen.queryByText(/the shop could not be reached/)).toBeNull();
  });
});

describe('card actions', () => {
  it('adds an in-stock product; an out-of-stock one cannot be added', async () => {
    openCategory({ categoryId: '230', name: 'Watches' });
    await shownCards(6);
    const buttons = screen.getAllByRole('button', { name: 'Add to Cart' });
    const disabled = buttons.filter((button) => button.props.accessibilityState?.disabled);
    expect(disabled).toHaveLength(1);
    expect(screen.getByText('Out of Stock')).toBeTruthy();

    // Pressed first on purpose: had the disabled button sent anything, there would be two cart
    // requests at the end and not one.
    fireEvent.press(disabled[0]!);
    const enabled = buttons.find((button) => !button.props.accessibilityState?.disabled)!;
    fireEvent.press(enabled);
    // Waits for the log line of a finished add, so the requests are counted after the press has
    // had its full effect.
    await eventually(() =>
      log.lines().some((line) => line.startsWith('Category product added to cart:')),
    );
    const adds = shop().requests.filter((request) => request.path === ADD_PATH);
    expect(adds).toHaveLength(1);
  });

  it('a variable product opens its screen instead; a failed add says so in a notice', async () => {
    // Carries the few fields these two cards need; the type is what separates opening the product
    // screen from adding to the cart.
    const product = (id: number, name: string, type: string) => ({
      id,
      name,
      type,
      is_in_stock: true,
      prices: { price: '1450', regular_price: '1450' },
    });
    shop().injectFault(
      { path: PRODUCTS_PATH },
      {
        body: {
          json: [
            product(5009, 'Figaro Neck Chain', 'variable'),
            product(5006, 'Stainless Steel Rope Chain', 'simple'),
          ],
        },
      },
    );
    // The injected body replaces the shop's own answer, so this id does not decide which products
    // appear. Two products are fewer than a page.
    openCategory({ categoryId: '184', name: 'Chains' });
    await shownCards(2);
    // The buttons come in grid order, so the first belongs to the variable product and the second
    // to the simple one.
    const [variable, simple] = screen.getAllByRole('button', { name: 'Add to Cart' });
    fireEvent.press(variable!);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/tabs/product', params: { id: '5009' } });

    // Set after the variable product was pressed and limited to the add request, so it can only
    // meet the simple product's add.
    shop().injectFault({ method: 'POST', path: ADD_PATH }, { status: 500 });
    fireEvent.press(simple!);
    await screen.findByText('Product cart mein add nahi hua.');
    // Only the simple product went to the cart.
    expect(
      shop()
        .requests.filter((r) => r.path === ADD_PATH)
        .map((r) => r.body),
    ).toEqual([{ id: 5006, quantity: 1 }]);
  });

  it('the spinner follows the latest add and stays until that add is done', async () => {
    openCategory({ categoryId: '230', name: 'Watches' });
    await shownCards(6);
    // Slows the shop after the grid has loaded, so both adds are still running when the spinner is
    // checked.
    shop().setDelay(120);
    const enabled = screen
      .getAllByRole('button', { name: 'Add to Cart' })
      .filter((button) => !button.props.accessibilityState?.disabled);
    fireEvent.press(enabled[0]!);
    fireEvent.press(enabled[1]!);
    // Gives one true or false per "Add to Cart" button, in grid order, read anew at each call.
    const busy = () =>
      screen
        .getAllByRole('button', { name: 'Add to Cart' })
        .map((button) => button.props.accessibilityState?.busy === true);
    await waitFor(() => expect(busy().filter(Boolean)).toHaveLength(1));
    // Looks up the second pressed button again, since its place among all the buttons may differ
    // from its place among the enabled ones.
    const latestIndex = screen.getAllByRole('button', { name: 'Add to Cart' }).indexOf(enabled[1]!);
    expect(busy()[latestIndex]).toBe(true);
    // One finished line means the first add has ended while the second is still going. If ending
    // any add cleared the spinner, it would vanish here.
    await eventually(
      () =>
        log.lines().filter((line) => line.startsWith('Category product added to cart:')).length ===
        1,
    );
    // The first add is done, the second still runs: its spinner must still show.
    expect(busy().filter(Boolean)).toHaveLength(1);
    await eventually(
      () =>
        log.lines().filter((line) => line.startsWith('Category product added to cart:')).length ===
        2,
    );
    await waitFor(() => expect(busy().some(Boolean)).toBe(false));
  });

  it('the inquiry falls back from the app link to the web link, linking a product without a page by id', async () => {
    const opened: string[] = [];
    // Plays a phone without the WhatsApp app: the address is recorded before the app link throws,
    // so both attempts appear in order.
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url);
      if (url.startsWith('whatsapp:')) throw new Error('No app for whatsapp:');
      return true;
    });
    try {
      const product = await (await fetch(`${storeSettings.storeApiBase}/products/5008`)).json();
      expect(product.permalink).toBe('');
      shop().injectFault({ path: PRODUCTS_PATH }, { body: { json: [product] } });
      openCategory({ categoryId: '22', name: 'Earrings' });
      await shownCards(1);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
      });
      await eventually(() => log.lines().includes('WhatsApp web opened'));
      expect(opened).toHaveLength(2);
      const link = `${storeSettings.storeSiteUrl}/?p=5008`;
      expect(
        opened[0]!.startsWith(`whatsapp://send?phone=${storeSettings.whatsappNumber}&text=`),
      ).toBe(true);
      expect(
        opened[1]!.startsWith(
          `${storeSettings.whatsappWebChatUrl}/${storeSettings.whatsappNumber}?text=`,
        ),
      ).toBe(true);
      // The message is percent-encoded in the address, so it is decoded before looking for the
      // product link, which stands between blank lines.
      expect(decodeURIComponent(opened[1]!.split('?text=')[1]!)).toContain(`\n\n${link}\n\n`);
      expect(log.lines().some((line) => line.startsWith('WhatsApp app open failed:'))).toBe(true);
    } finally {
      // In a finally block, so that a failed check does not leave the replaced function in place
      // for later tests.
      openURL.mockRestore();
    }
  });

  it('a card opens the product screen with its id', async () => {
    openCategory({ categoryId: '230', name: 'Watches' });
    await shownCards(6);
    fireEvent.press(screen.getAllByRole('link')[0]!);
    // Any id made of digits will do, but it must be text, because route parameters are strings.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/tabs/product',
      params: { id: expect.stringMatching(/^\d+$/) },
    });
  });
});

describe('sorting and filtering a category', () => {
  const cards = gridProducts;
  const prices = () => cards().map((card) => Number(card.price));

  // Opens the panel, presses the given options and applies them. The panel must be closed
  // beforehand, since the same press would close an open one, and a label must not already be on a
  // chip, or the search by text would find two matches.
  function choose(...labels: string[]) {
    fireEvent.press(screen.getByText('Sort & filter'));
    for (const label of labels) fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText('Show products'));
  }

  // The sort and filter are part of the request, so page 2 has to repeat them; without them it
  // would continue a different list and mix the order.
  it('price low to high, in stock only: the shop sorts and filters, and paging keeps the choice', async () => {
    openCategory({ categoryId: '20', name: 'Rings' });
    await shownCards(6);
    choose('Price: low to high', 'In stock only');
    expect(screen.getByLabelText('Remove Price: low to high')).toBeTruthy();
    expect(screen.getByLabelText('Remove In stock')).toBeTruthy();
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    await shownCards(6);
    await reachEnd();
    await waitFor(() => expect(cards().length).toBeGreaterThan(6));
    expect(productRequests().map((request) => request.rawQuery)).toEqual([
      'category=20&per_page=6&page=1',
      'category=20&per_page=6&page=1&orderby=price&order=asc&stock_status[]=instock',
      'category=20&per_page=6&page=2&orderby=price&order=asc&stock_status[]=instock',
    ]);
    // Compares numerically: the default sort works on text and would put 1000 before 900.
    expect(prices()).toEqual([...prices()].sort((a, b) => a - b));
    expect(cards().every((card) => card.isInStock)).toBe(true);
  });

  // '4999.5' shows the message and blocks the button, so the count stays at the one request from
  // opening. Retyped as '5,000', the price is accepted and sent as 5000.
  it('a price range goes as whole rupees; a fraction is refused before anything is sent', async () => {
    openCategory({ categoryId: '20', name: 'Rings' });
    await shownCards(6);
    fireEvent.press(screen.getByText('Sort & filter'));
    fireEvent.changeText(screen.getByLabelText('Min price'), '1000');
    fireEvent.changeText(screen.getByLabelText('Max price'), '4999.5');
    expect(screen.getByText('Prices are whole rupees, such as 5000.')).toBeTruthy();
    fireEvent.press(screen.getByText('Show products'));
    expect(productRequests()).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Max price'), '5,000');
    fireEvent.press(screen.getByText('Show products'));
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    expect(productRequests()[1]!.query).toMatchObject({ min_price: '1000', max_price: '5000' });
    // The request being sent does not mean that it was answered, so the prices are checked only
    // after the loading text has gone.
    await waitFor(() => expect(screen.queryByText('Products loading...')).toBeNull());
    expect(prices().every((price) => price >= 1000 && price <= 5000)).toBe(true);
  });

  it('a chip cleared while its answer is on the way: page 1 of the new choice, the late answer dropped', async () => {
    openCategory({ categoryId: '20', name: 'Rings' });
    await shownCards(6);
    // Remembers the plain list by id, to compare against it before and after the slow answer
    // arrives.
    const plain = cards().map((card) => card.id);
    shop().injectFault(
      { path: PRODUCTS_PATH, query: { orderby: 'price', order: 'desc' } },
      { delayMs: 300 },
    );
    choose('Price: high to low');
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    // The plain category is in memory, so it shows again at once when the chip goes.
    fireEvent.press(screen.getByLabelText('Remove Price: high to low'));
    // Checked with no waiting, so the plain products must come from memory in the same render that
    // drops the chip.
    expect(cards().map((card) => card.id)).toEqual(plain);
    await waitFor(() => expect(productRequests()).toHaveLength(3));
    expect(productRequests()[2]!.rawQuery).toBe('category=20&per_page=6&page=1');
    // Each choice has its own feed. Waiting until this one holds data proves that the slow answer
    // has really arrived before the cards are compared again.
    const highFirst = feeds.feed('20', { ...PLAIN_CHOICE, sort: 'priceHigh' });
    await eventually(() => highFirst.getState().status === 'data');
    expect(cards().map((card) => card.id)).toEqual(plain);
    expect(screen.queryByLabelText('Remove Price: high to low')).toBeNull();
  });

  // The four requests are plain, on sale, plain, on sale. Going back to a choice shows its
  // remembered products and still asks the shop again.
  it('remembers each choice apart: a choice made again shows at once, then refreshes', async () => {
    openCategory({ categoryId: '20', name: 'Rings' });
    await shownCards(6);
    choose('On sale');
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Products loading...')).toBeNull());
    const onSale = cards().map((card) => card.id);
    fireEvent.press(screen.getByLabelText('Remove On sale'));
    await waitFor(() => expect(productRequests()).toHaveLength(3));
    choose('On sale');
    expect(cards().map((card) => card.id)).toEqual(onSale);
    expect(screen.queryByText('Products loading...')).toBeNull();
    await waitFor(() => expect(productRequests()).toHaveLength(4));
    expect(productRequests()[3]!.query.on_sale).toBe('true');
  });

  it('a filter that leaves nothing says so and keeps the bar to change it', async () => {
    openCategory({ categoryId: '20', name: 'Rings' });
    await shownCards(6);
    fireEvent.press(screen.getByText('Sort & filter'));
    // Eight digits fit the field's limit of nine characters and lie above the price of every
    // product in this category, so the answer is empty.
    fireEvent.changeText(screen.getByLabelText('Min price'), '99999999');
    fireEvent.press(screen.getByText('Show products'));
    expect(await screen.findByText('No products match these filters.')).toBeTruthy();
    // The chip's label continues with the amount, so only its beginning is matched. Clearing it
    // returns to the plain category and its six products.
    fireEvent.press(screen.getByLabelText(/^Remove From/));
    await shownCards(6);
  });
});
