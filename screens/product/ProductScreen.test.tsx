/*
 * Runs the product screen inside a real router against an in-process shop, and checks it by what
 * is drawn, which requests the shop recorded, and what was logged or announced. A test usually
 * injects its fault first, opens a route with openProduct, waits for the product header, then
 * presses controls found by role. The order matters: a fault has to be in place before the request
 * it should meet, and stored data before the screen reads it. The log capture and the Alert spy
 * are shared by the helpers and renewed around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Linking, Text } from 'react-native';

import { whatsappWebLink } from '@/lib/whatsapp';
import { CartProvider, createCartStore } from '@/services/cart';
import { dismissNotice } from '@/services/notice';
import { currentNotice } from '@/testing/notices';
import { captureLog, deliveredEvents, useStandInShop } from '@/testing/standInShop';
import { unnamedTouchables } from '@/testing/touchables';

import { ProductScreen } from './ProductScreen';

/**
 * These paths are compared as prefixes by requestsTo, so a shorter one also matches what lies
 * below it: the products path covers single products and their reviews, and the cart path covers
 * add-item.
 */
const STORE_PRODUCTS = '/wp-json/wc/store/v1/products';
const APP_API = '/app-api.php';
const CART = '/wp-json/wc/store/v1/cart';
const ADD_ITEM = `${CART}/add-item`;
/**
 * The wishlist test writes to storage under this key itself, so it has to equal the key the app
 * reads. With another key the seeded entries would go unseen and the heart would start empty.
 */
const WISHLIST_KEY = 'zelvora_wishlist_v1';

/**
 * This is a function, not the shop itself, so tests call shop() at the moment they need its
 * requests, faults or address.
 */
const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
let alerts: jest.SpyInstance;
// Alert.alert is replaced by a function that does nothing but keep its calls, which lastAlert
// reads. The notice lives outside the screen, so one left by an earlier test has to be dismissed,
// or a wait for "Added to Cart" could pass before anything was added.
beforeEach(() => {
  log = captureLog();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  dismissNotice();
});
// Undoing both spies here, not at the end of a test body, restores them after a failed test as
// well.
afterEach(() => {
  log.restore();
  alerts.mockRestore();
});

/**
 * The cart provider wraps every route, so the product page and the checkout stub share one cart.
 * Making the store here and not at module level means a newly mounted router does not reuse the
 * store object of an earlier test.
 */
function Layout() {
  return (
    <CartProvider store={createCartStore()}>
      <Slot />
    </CartProvider>
  );
}

/**
 * The query is appended to the address as it stands, so callers pass the question mark too and
 * encode odd characters themselves. The checkout is a one-line stub, enough to show that
 * navigation happened. Pass keepFakeTimers only to move the clock by hand, and then put real
 * timers back afterwards.
 */
function openProduct(query: string, { keepFakeTimers = false } = {}) {
  const router = renderRouter(
    {
      _layout: Layout,
      'tabs/product': ProductScreen,
      'tabs/checkout': () => <Text>Checkout page</Text>,
    },
    { initialUrl: `/tabs/product${query}` },
  );
  // renderRouter turns fake timers on, which would also stop the in-process shop's delays.
  if (!keepFakeTimers) jest.useRealTimers();
  return router;
}

/**
 * Matches by the start of the path: with "/5007" added to the products path it counts that product
 * alone, while the bare products path would count review requests as well.
 */
const requestsTo = (path: string) => shop().requests.filter((r) => r.path.startsWith(path));
/**
 * Keeps the title and message of the newest alert and drops further arguments such as buttons.
 * Before the first alert it gives undefined, so a waitFor around it simply tries again.
 */
const lastAlert = () => alerts.mock.calls.at(-1)?.slice(0, 2);
// Every add says how it went in the notice at the foot of the screen, never in a dialog.
const ADDED = {
  title: 'Added to Cart',
  text: 'Product cart mein add ho gaya.',
  action: 'View cart',
};
/**
 * toEqual treats an undefined property like an absent one, so this matches a notice that carries
 * its text alone.
 */
const NOT_ADDED = { title: undefined, text: 'Product cart mein add nahi hua.', action: undefined };
/**
 * getByRole throws when nothing matches or when several do, so each use also checks that exactly
 * one such button is on screen.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** A size or metal chip: one radio of its group, checked once chosen. */
const option = (name: string) => screen.getByRole('radio', { name });

/**
 * Waits for the name as a header, not as plain text, because a product's name can also occur in
 * its description.
 */
async function productShown(name: string) {
  await screen.findByRole('header', { name });
}

/**
 * Waits for the loading line to go away, which also holds when it has not been drawn yet. Call
 * productShown first, otherwise this can pass before the variations were even asked for.
 */
async function variantsShown() {
  await waitFor(() => expect(screen.queryByText('Variants loading...')).toBeNull(), {
    timeout: 15000,
  });
}

describe('loading', () => {
  it('a simple product: its view, no variations request, and an add without variation', async () => {
    openProduct('?id=5007');
    expect(screen.getByText('Product loading...')).toBeTruthy();
    await productShown('Heart Pendant Set');
    expect(screen.getByText('Rs. 2,950')).toBeTruthy();
    expect(screen.getByText('✓ In Stock')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Image 1' })).toBeNull();
    // A simple product gives variationsKey nothing to load, so the variations address is left
    // alone and the add below carries no variation field.
    expect(requestsTo(APP_API)).toHaveLength(0);
    expect(log.lines()).toContain('Loading Product ID: 5007');

    fireEvent.press(button('Add to Cart'));
    await waitFor(() => expect(currentNotice()).toEqual(ADDED));
    expect(requestsTo(ADD_ITEM).map((r) => r.body)).toEqual([{ id: 5007, quantity: 1 }]);
    // The view event is delivered apart from the drawing, so it is polled for and not expected as
    // soon as the header shows.
    await waitFor(async () =>
      expect((await deliveredEvents(shop())).map((e) => e.name)).toContain('view_item'),
    );
  });

  it('draws the description with each list item apart and its bold kept', async () => {
    openProduct('?id=5001');
    await productShown('Zircon Solitaire Ring');
    // The product name is both the header and the bold text in the description, so the search is
    // narrowed to the description; on the whole screen it would find more than one match.
    const description = within(screen.getByTestId('product-description'));
    expect(description.getAllByText('•', { includeHiddenElements: true })).toHaveLength(2);
    expect(description.getByText('AAA cubic zircon, claw set.')).toBeTruthy();
    expect(description.getByText('Zircon Solitaire Ring')).toHaveStyle({ fontWeight: '700' });
  });

  it('a variable product shows its loading line first, then rows with nothing chosen', async () => {
    // The 300 ms delay holds back the variations answer only, leaving time to see the product with
    // its loading line and a disabled cart button.
    shop().injectFault({ path: APP_API }, { delayMs: 300 });
    openProduct('?id=5002');
    await productShown('Classic Band Ring');
    expect(screen.getByText('Variants loading...')).toBeTruthy();
    expect(button('Add to Cart')).toBeDisabled();
    expect(screen.queryByRole('radio', { name: '6' })).toBeNull();

    await variantsShown();
    expect(screen.getByText('Metal Colour')).toBeTruthy();
    expect(screen.getByText('Please tamam required variant options select karein.')).toBeTruthy();
    // One prompt while choices are missing: the stock line waits for them.
    expect(screen.queryByText('Please select variant')).toBeNull();
    // With nothing chosen the buttons are disabled because the choice is incomplete, so the screen
    // must not blame the stock.
    expect(screen.queryByText('Out of Stock')).toBeNull();
    expect(option('6')).toBeEnabled();
    expect(option('6')).not.toBeChecked();
    expect(button('Buy Now')).toBeDisabled();
    const [variations] = requestsTo(APP_API);
    expect(variations?.query).toMatchObject({ type: 'product', id: '5002' });
  });

  it('when the variations fail the product stays and the red line shows', async () => {
    // The product and its variations are loaded separately, so a 500 on the second leaves the
    // first on screen. Buying stays blocked, as no variation can be matched.
    shop().injectFault({ path: APP_API }, { status: 500 });
    openProduct('?id=5001');
    await productShown('Zircon Solitaire Ring');
    await waitFor(() =>
      expect(
        screen.getByText(
          'Variant data load nahi ho saki. Please internet check karke dobara try karein.',
        ),
      ).toBeTruthy(),
    );
    expect(button('Add to Cart')).toBeDisabled();
    expect(log.lines()).toContain('Zelvora App Variations Error: App Product API error: 500');
  });

  // A missing id and an empty one must end in the same view. The log line shows that the id check
  // stopped the load, and the empty request list shows that the shop was not asked.
  it.each([
    ['no id', ''],
    ['an empty id', '?id='],
  ])('%s: the not-found view, no request', async (_, query) => {
    openProduct(query);
    await screen.findByText('Product nahi mila.');
    expect(button('Go Back')).toBeTruthy();
    expect(requestsTo(STORE_PRODUCTS)).toHaveLength(0);
    expect(log.lines()).toContain('Product Error: Product ID nahi mila');
  });

  it('an id that tries to change the path reaches no other address', async () => {
    // Left unescaped, products/5007/../../cart would resolve to the cart address: one ".." drops
    // 5007 and the next drops products. The encoding here only carries the id through the route;
    // the expected path shows the loader encoding it again, so its slashes stay %2F inside a
    // single segment.
    openProduct(`?id=${encodeURIComponent('5007/../../cart')}`);
    await screen.findByText('Product nahi mila.');
    // Besides the cart's own start-up, the one request is for that odd id, kept whole.
    const others = shop().requests.filter((r) => r.path !== CART);
    expect(others.map((r) => r.path)).toEqual([`${STORE_PRODUCTS}/5007%2F..%2F..%2Fcart`]);
  });

  it('a Store API answer slower than 15 seconds says the shop could not be reached', async () => {
    try {
      // The answer is due at 16000 ms, one second after the app gives up at 15000. Fake timers are
      // kept so that this takes no real time.
      shop().injectFault({ path: `${STORE_PRODUCTS}/5007` }, { delayMs: 16000 });
      openProduct('?id=5007', { keepFakeTimers: true });
      // The request has to be on its way before the clock moves, or the 15 seconds could pass
      // before the time limit has started.
      await waitFor(() => expect(requestsTo(STORE_PRODUCTS)).toHaveLength(1));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(15000);
      });
      await screen.findByText('The product could not be loaded.');
      expect(screen.queryByText('Product nahi mila.')).toBeNull();
      expect(log.lines().some((line) => line.startsWith('Product Error:'))).toBe(true);
      // Let the stand-in finish its late answer, which nothing reads any more.
      await act(async () => {
        // Brings the clock to 17000 ms, past the answer due at 16000. The check after it shows
        // that a late product does not replace the failure view.
        await jest.advanceTimersByTimeAsync(2000);
      });
      expect(screen.queryByText('Heart Pendant Set')).toBeNull();
    } finally {
      // Runs after a failed expectation too, so that later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('reviews', () => {
  it('shows the stars under the name and the latest reviews by first name, then more', async () => {
    openProduct('?id=5005');
    await productShown('Antique Gold Plated Bangles (Pair)');
    expect(screen.getByLabelText('Rated 4 out of 5, 4 reviews')).toBeTruthy();
    await screen.findByText('Ayesha');
    // The full name must not be drawn anywhere, and a reviewer from the second page must not show
    // before that page is asked for.
    expect(screen.queryByText('Ayesha Khan')).toBeNull();
    expect(screen.queryByText('Mehwish')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'More reviews' }));
    await screen.findByText('Mehwish');
    expect(screen.queryByRole('button', { name: 'More reviews' })).toBeNull();
    const asked = requestsTo('/wp-json/wc/store/v1/products/reviews').map((r) => r.query);
    // The whole list is compared in order, so a page asked for twice, or a third page, would fail
    // here.
    expect(asked).toEqual([
      expect.objectContaining({ product_id: '5005', page: '1' }),
      expect.objectContaining({ product_id: '5005', page: '2' }),
    ]);
  });

  it('a product without reviews shows and asks nothing of them', async () => {
    openProduct('?id=5002');
    await productShown('Classic Band Ring');
    expect(screen.queryByText('Reviews')).toBeNull();
    expect(screen.queryByLabelText(/^Rated/)).toBeNull();
    // Without a rating the screen does not mount the reviews part at all, so there is nothing to
    // send a request.
    expect(requestsTo('/wp-json/wc/store/v1/products/reviews')).toHaveLength(0);
  });
});

describe('when the shop cannot be reached', () => {
  // Each of these leaves it unknown whether the product exists, so none may be shown as "not
  // found". The last two arrive as answers but cannot be read as a product.
  it.each([
    ['a refused answer (500)', { status: 500 }],
    ['a 401', { status: 401 }],
    ['a closed connection', { close: true }],
    ['a body that is not JSON', { body: 'not-json' as const }],
    ['a body that is no product', { body: { json: [1] } }],
  ])(
    '%s shows "Try again", never "Product nahi mila.", and the retry shows the product',
    async (_, fault) => {
      // The fault is used up by the first request, so the retry reaches the real product. The
      // count of two below is the failed request plus that retry.
      shop().injectFault({ path: `${STORE_PRODUCTS}/5007` }, fault);
      openProduct('?id=5007');
      await screen.findByText('The product could not be loaded.');
      expect(screen.queryByText('Product nahi mila.')).toBeNull();
      fireEvent.press(button('Try again'));
      await productShown('Heart Pendant Set');
      expect(requestsTo(`${STORE_PRODUCTS}/5007`)).toHaveLength(2);
    },
  );

  it('the shop’s own 404 is still "Product nahi mila."', async () => {
    // No fault is injected here: the shop itself does not know this id. That is a definite answer,
    // so the view offers no retry.
    openProduct('?id=999999');
    await screen.findByText('Product nahi mila.');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('failed variations offer "Try again", which makes the product buyable without leaving', async () => {
    // Only the variations request is cut off. Pressing "Try again" repeats that request alone,
    // which makes two in all, and the product stays on screen meanwhile.
    shop().injectFault({ path: APP_API }, { close: true });
    openProduct('?id=5002');
    await productShown('Classic Band Ring');
    await screen.findByRole('button', { name: 'Try again' });
    expect(button('Add to Cart')).toBeDisabled();
    fireEvent.press(button('Try again'));
    await variantsShown();
    await screen.findByText('Metal Colour');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(requestsTo(APP_API)).toHaveLength(2);
  });
});

/**
 * Opens the ring and picks a size, then a metal. The size is checked only after both presses,
 * which shows that choosing the metal did not clear it. With all the chips drawn, it is also a
 * good moment to check that no touchable lacks a name.
 */
async function chooseRing(size: string, metal: string) {
  openProduct('?id=5002');
  await productShown('Classic Band Ring');
  await variantsShown();
  fireEvent.press(option(size));
  fireEvent.press(option(metal));
  expect(option(size)).toBeChecked();
  expect(unnamedTouchables()).toEqual([]);
  expect(option(metal)).toBeChecked();
}

describe('actions', () => {
  it('Add to Cart sends the chosen variation’s pairs and the badge count follows', async () => {
    await chooseRing('7', 'Rose Gold');
    expect(screen.getByText('Rs. 1,990')).toBeTruthy();
    expect(screen.getByText('Rs. 2,250')).toBeTruthy();
    fireEvent.press(button('Add to Cart'));
    await waitFor(() => expect(currentNotice()).toEqual(ADDED));
    // The id sent is the product's own, and the choice travels as attribute pairs. The two pairs
    // are named differently: one by its "pa_" key, the other by its plain name.
    expect(requestsTo(ADD_ITEM).at(-1)?.body).toEqual({
      id: 5002,
      quantity: 1,
      variation: [
        { attribute: 'pa_size', value: '7' },
        { attribute: 'Metal Colour', value: 'Rose Gold' },
      ],
    });
  });

  it('an out-of-stock choice keeps both buttons disabled', async () => {
    // This combination can still be chosen, as chooseRing checks that both chips are marked. It is
    // the stock of the matched variation that disables the buttons.
    await chooseRing('8', 'Silver');
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(button('Add to Cart')).toBeDisabled();
    expect(button('Buy Now')).toBeDisabled();
  });

  it('a refused add shows "Error" and logs it', async () => {
    // The refusal must reach the shopper as a notice and the log as a line with its own prefix;
    // Buy Now logs under another one.
    shop().injectFault({ path: ADD_ITEM }, { status: 500 });
    openProduct('?id=5007');
    await productShown('Heart Pendant Set');
    fireEvent.press(button('Add to Cart'));
    await waitFor(() => expect(currentNotice()).toEqual(NOT_ADDED));
    expect(log.lines().some((line) => line.startsWith('Add To Cart Error:'))).toBe(true);
  });

  it('Buy Now opens the checkout only once the add has finished, and not after a refusal', async () => {
    shop().injectFault({ path: ADD_ITEM }, { status: 500 });
    const router = openProduct('?id=5007');
    await productShown('Heart Pendant Set');
    fireEvent.press(button('Buy Now'));
    await waitFor(() => expect(currentNotice()).toEqual(NOT_ADDED));
    expect(router.getPathname()).toBe('/tabs/product');
    expect(log.lines().some((line) => line.startsWith('Buy Now Error:'))).toBe(true);

    // The first fault was spent on the refused add, so this second press meets a slow answer that
    // succeeds after 200 ms.
    shop().injectFault({ path: ADD_ITEM }, { delayMs: 200 });
    fireEvent.press(button('Buy Now'));
    await waitFor(() => expect(requestsTo(ADD_ITEM)).toHaveLength(2));
    // The second add has reached the shop but is not answered yet, so still being on the product
    // page shows that navigation waits for the answer.
    expect(router.getPathname()).toBe('/tabs/product');
    await screen.findByText('Checkout page');
    expect(router.getPathname()).toBe('/tabs/checkout');
    expect(shop().requests.findIndex((r) => r.path === ADD_ITEM)).toBeGreaterThanOrEqual(0);
  });

  it('a second tap on Buy Now while its add runs adds no second unit and opens one checkout', async () => {
    shop().injectFault({ path: ADD_ITEM }, { delayMs: 300 });
    const router = openProduct('?id=5007');
    await productShown('Heart Pendant Set');
    // The first two presses come with no wait between them, so the guard has to work at once. The
    // third comes after the button reports itself busy. All three together may send one add.
    fireEvent.press(button('Buy Now'));
    fireEvent.press(button('Buy Now'));
    expect(button('Buy Now')).toBeBusy();
    fireEvent.press(button('Buy Now'));
    await screen.findByText('Checkout page');
    expect(requestsTo(ADD_ITEM)).toHaveLength(1);
    // The root layout is the outer route and the pages are stacked in its nested state. Exactly
    // two entries show that the checkout was pushed once.
    const stack = router.getRouterState()?.routes[0]?.state?.routes ?? [];
    expect(stack.map((route) => route.name)).toEqual(['tabs/product', 'tabs/checkout']);
  });

  it('WhatsApp opens the web link with the chosen variant, and says so when it cannot', async () => {
    // Opening a link is replaced by a promise that resolves, so nothing leaves the test and the
    // address can be read from the recorded call.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await chooseRing('6', 'Gold');
      fireEvent.press(button('WhatsApp'));
      await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
      const url = opened.mock.calls[0]?.[0] ?? '';
      // The expected link is built by the app's own helper from the full message, so a changed
      // word, blank line or line order makes the two differ. The variant lines use the display
      // names of the attributes.
      expect(url).toBe(
        whatsappWebLink(
          [
            'Assalam o Alaikum Zelvora Jewels,',
            '',
            'Mujhe is product mein interest hai:',
            '',
            'Classic Band Ring',
            '',
            'Selected Variant:',
            'Size: 6',
            'Metal Colour: Gold',
            '',
            `${shop().url}/product/classic-band-ring/`,
            '',
            'Please is product ki availability aur price confirm kar dein.',
          ].join('\n'),
        ),
      );

      // Applies to the next call only; after it the spy would resolve again. Unlike a failed add,
      // this failure is told in an alert.
      opened.mockRejectedValueOnce(new Error('no app'));
      fireEvent.press(button('WhatsApp'));
      await waitFor(() =>
        expect(lastAlert()).toEqual([
          'WhatsApp',
          'WhatsApp open nahi ho saka. Please check karein ke WhatsApp phone mein installed hai.',
        ]),
      );
      expect(opened).toHaveBeenCalledTimes(2);
    } finally {
      opened.mockRestore();
    }
  });

  it('the heart removes every copy of the product, then adds it back at the front', async () => {
    // Stored before the screen opens, because the list is read once the product has loaded. The id
    // appears as text and as a number, and both must count as this product, while the entry with
    // id 1 must survive.
    await AsyncStorage.setItem(
      WISHLIST_KEY,
      JSON.stringify([{ id: 1 }, { id: '5007', name: 'old' }, { id: 5007, name: 'older' }]),
    );
    openProduct('?id=5007');
    await productShown('Heart Pendant Set');
    // The glyph is hidden from screen readers, since the button carries the label, so the query
    // has to include hidden elements. The wait is for the stored list, which is read after the
    // product arrives.
    await waitFor(() =>
      expect(screen.getByText('♥', { includeHiddenElements: true })).toBeTruthy(),
    );

    fireEvent.press(button('Remove from wishlist'));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Wishlist', 'Product wishlist se remove ho gaya.']),
    );
    expect(screen.getByText('♡', { includeHiddenElements: true })).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem(WISHLIST_KEY)) ?? '')).toEqual([{ id: 1 }]);

    fireEvent.press(button('Add to wishlist'));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Wishlist', 'Product wishlist mein add ho gaya.']),
    );
    expect(screen.getByText('♥', { includeHiddenElements: true })).toBeTruthy();
    const stored = JSON.parse((await AsyncStorage.getItem(WISHLIST_KEY)) ?? '');
    // Starting from [1], adding gives [5007, 1]: the new entry goes to the front, its id is a
    // number, and its name comes from the loaded product and not from the old copies.
    expect(stored.map((entry: { id: unknown }) => entry.id)).toEqual([5007, 1]);
    expect(stored[0]).toMatchObject({ id: 5007, name: 'Heart Pendant Set', price: '2950' });
  });
});
