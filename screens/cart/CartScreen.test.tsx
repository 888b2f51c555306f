import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { NoticeHost } from '@/components/NoticeHost';
import { CartProvider, CartStore, CartStoreOptions, createCartStore } from '@/services/cart';
import { captureLog, useStandInShop } from '@/testing/standInShop';
import { unnamedTouchables } from '@/testing/touchables';

import { CartScreen } from './CartScreen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outside variables named this way.
 */
const mockPush = jest.fn();
const mockNavigate = jest.fn();
jest.mock('@/platform/router', () => ({
  // The mocks are read when useRouter is called, not when the factory runs, so they are already
  // assigned by then.
  useRouter: () => ({ push: mockPush, navigate: mockNavigate }),
  // Treats mounting as gaining focus: the effect runs once after the first render and again only
  // if the callback changes. React is required inside because the factory may not use the file's
  // imports.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
/**
 * Faults match on this path: GET on it reads the cart, and the changes post to paths below it such
 * as /update-item.
 */
const CART_PATH = '/wp-json/wc/store/v1/cart';

/**
 * Carries no price, so the "Rs. 4,450" expected below is not taken from this constant.
 */
const RING = { id: 5001, name: 'Zircon Solitaire Ring' };
const RING_CHOICE = [
  { attribute: 'pa_size', value: '7' },
  { attribute: 'pa_metal', value: 'gold' },
];
/**
 * The simple product of the pair: it is added without a variation, and its line draws "No Image".
 */
const CHAIN = { id: 5006, name: 'Stainless Steel Rope Chain', price: 1450 };

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
// Clearing mockPush keeps a push recorded by an earlier test from satisfying a check in a later
// one.
beforeEach(() => {
  log = captureLog();
  mockPush.mockClear();
});
// Pairs with the captureLog call before each test, so one test's capture does not carry over into
// the next.
afterEach(() => log.restore());

/**
 * Loads the cart, fills it and only then renders, so the lines are there in the first frame and
 * tests can use getBy queries at once. NoticeHost is rendered beside the screen because failure
 * and Undo notices are drawn there, not by CartScreen. The store is returned for checks on the
 * cart itself.
 */
async function renderWithCart(
  fill: (store: CartStore) => Promise<void>,
  options?: CartStoreOptions,
) {
  const store = createCartStore(options);
  await store.initializeCart();
  await fill(store);
  render(
    <CartProvider store={store}>
      <CartScreen />
      <NoticeHost />
    </CartProvider>,
  );
  return store;
}

describe('CartScreen', () => {
  it('an empty cart shows only the title and the empty state', async () => {
    await renderWithCart(async () => undefined);
    expect(screen.getByText('Cart')).toBeTruthy();
    // The picture word is decoration, kept from a reader.
    expect(screen.queryByText('🛒')).toBeNull();
    // The same glyph is found once hidden elements are included, which proves it is drawn and not
    // merely missing.
    expect(screen.getByText('🛒', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    expect(screen.getByText('Add products to your cart and they will appear here.')).toBeTruthy();
    // The summary belongs to the list's footer, so neither the total nor the checkout button may
    // appear without lines.
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByText('Proceed to Checkout')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' }));
    expect(mockNavigate).toHaveBeenCalledWith('/tabs');
  });

  it('shows each line\'s total, its unit price above one, the variation lines, "No Image" and the total', async () => {
    await renderWithCart(async (store) => {
      await store.addToCart({
        ...RING,
        variation: [
          { attribute: 'pa_size', value: '7' },
          { attribute: 'pa_metal', value: 'gold' },
        ],
      });
      // Three adds of the same product are expected to end as one line with quantity 3, not as
      // three lines.
      await store.addToCart(CHAIN);
      await store.addToCart(CHAIN);
      await store.addToCart(CHAIN);
    });
    expect(screen.getByText('Rs. 4,450')).toBeTruthy();
    // The ring's quantity is one, so its unit price would only repeat the total and must not be
    // drawn.
    expect(screen.queryByText('Rs. 4,450 each')).toBeNull();
    expect(screen.getByText('Rs. 4,350')).toBeTruthy();
    expect(screen.getByText('Rs. 1,450 each')).toBeTruthy();
    expect(screen.getByText('Size: 7')).toBeTruthy();
    expect(screen.getByText('Metal: Gold')).toBeTruthy();
    // The words sit inside the picture's hidden Pressable, hence the option. getByText accepts
    // exactly one match, so this also proves that the ring does have a picture.
    expect(screen.getByText('No Image', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Quantity of Stainless Steel Rope Chain: 3')).toHaveTextContent(
      '3',
    );
    // The cart's total over both lines: 4450 for the ring plus 3 × 1450 = 4350 for the chains.
    expect(screen.getByText('Rs. 8,800')).toBeTruthy();
    // One minus sign for each of the two lines. The signs are hidden from a reader, so they are
    // found only with this option.
    expect(screen.getAllByText('−', { includeHiddenElements: true })).toHaveLength(2);
    expect(unnamedTouchables()).toEqual([]);
    expect(
      screen.getByRole('button', {
        name: 'Increase quantity of Stainless Steel Rope Chain, now 3',
      }),
    ).toBeTruthy();

    // Both charges come through shippingNote from the checkout's payment options, so a changed
    // charge there has to be changed here too.
    expect(
      screen.getByText(
        'Shipping is added at checkout: Rs. 299 with Cash on Delivery, Rs. 220 with Bank Transfer.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Proceed to Checkout'));
    expect(mockPush).toHaveBeenCalledWith('/tabs/checkout');

    // A line opens its product: a simple one by its id, a variation by its shop page.
    fireEvent.press(screen.getByRole('link', { name: 'Stainless Steel Rope Chain' }));
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/tabs/product',
      params: { id: '5006' },
    });
    fireEvent.press(screen.getByRole('link', { name: 'Zircon Solitaire Ring' }));
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/product/[...path]',
      params: { path: ['zircon-solitaire-ring'] },
    });
  });

  it('a removed line can be put back as it was with "Undo"', async () => {
    const store = await renderWithCart(async (store) => {
      await store.addToCart({ ...RING, variation: RING_CHOICE });
      await store.addToCart(CHAIN);
      await store.addToCart(CHAIN);
    });
    // Kept from before the removal, as the keys and the variation are compared with it after each
    // Undo.
    const before = store.getState().cart;
    fireEvent.press(screen.getByLabelText('Remove Stainless Steel Rope Chain'));
    expect(await screen.findByText('Removed Stainless Steel Rope Chain')).toBeTruthy();
    expect(store.getState().cart).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    // Undo adds the chain once and then increases it once, so the quantity passes through 1 before
    // it reaches 2. Waiting for the line alone could stop too early.
    await waitFor(() =>
      expect(store.getState().cart.find((line) => line.id === 5006)?.quantity).toBe(2),
    );
    // Sorted on both sides because only the set of keys matters: a line put back need not return
    // to its old place.
    expect(
      store
        .getState()
        .cart.map((line) => line.key)
        .sort(),
    ).toEqual(before.map((line) => line.key).sort());

    // A variation comes back with its own choice.
    fireEvent.press(screen.getByLabelText('Remove Zircon Solitaire Ring'));
    fireEvent.press(await screen.findByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(store.getState().cart).toHaveLength(2));
    // before[0] is the ring, which was added first. Finding it by its old key shows that the
    // restored line has the same key, and the comparison then checks its choice.
    expect(store.getState().cart.find((line) => line.key === before[0]!.key)?.variation).toEqual(
      before[0]!.variation,
    );
  });

  it('draws a line with the picture size that fills it, not the full-size picture', async () => {
    await renderWithCart((store) => store.addToCart({ ...RING, variation: RING_CHOICE }));
    // The rendered picture holds its source as a list although the row passes a single object, so
    // the first entry is taken out.
    const [{ uri }] = screen.getByTestId('cart-line-picture', { includeHiddenElements: true }).props
      .source;
    // 105 points at the test screen's ratio of 2 need 210 px: the 247w candidate, not the
    // 1200 px src.
    expect(PixelRatio.get()).toBe(2);
    // The 0 in the path stands for the product's first picture and 247 for the chosen width. At
    // another pixel ratio a different width could be right, which is why the ratio is checked
    // first.
    expect(uri).toMatch(/\/images\/5001\/0\/247\.svg$/);
  });

  it('a "Metal: Rose Gold" line shows the rose-gold picture the shop has for it', async () => {
    await renderWithCart((store) =>
      store.addToCart({
        ...RING,
        variation: [
          { attribute: 'pa_size', value: '6' },
          { attribute: 'pa_metal', value: 'rose-gold' },
        ],
      }),
    );
    expect(screen.getByText('Metal: Rose Gold')).toBeTruthy();
    const [{ uri }] = screen.getByTestId('cart-line-picture', { includeHiddenElements: true }).props
      .source;
    // The product's third picture, not its first.
    expect(uri).toMatch(/\/images\/5001\/2\/247\.svg$/);
  });

  it('"+", "−" and "Remove" change the server cart, and "−" at 1 removes the line', async () => {
    const store = await renderWithCart(async (store) => {
      await store.addToCart({
        ...RING,
        variation: [
          { attribute: 'pa_size', value: '7' },
          { attribute: 'pa_metal', value: 'gold' },
        ],
      });
      await store.addToCart(CHAIN);
    });
    // Matched by its beginning only, because the label ends with the current quantity and changes
    // after each press. Every press waits for the earlier one to be drawn, so the changes do not
    // overlap.
    fireEvent.press(screen.getByLabelText(/^Increase quantity of Stainless Steel Rope Chain/));
    await waitFor(() =>
      expect(screen.getByLabelText(/^Quantity of Stainless Steel Rope Chain/)).toHaveTextContent(
        '2',
      ),
    );
    fireEvent.press(screen.getByLabelText(/^Decrease quantity of Stainless Steel Rope Chain/));
    await waitFor(() =>
      expect(screen.getByLabelText(/^Quantity of Stainless Steel Rope Chain/)).toHaveTextContent(
        '1',
      ),
    );
    fireEvent.press(screen.getByLabelText(/^Decrease quantity of Stainless Steel Rope Chain/));
    // Allows far more than waitFor's default of one second for the removal to come back from the
    // shop.
    await waitFor(() => expect(store.getState().cart).toHaveLength(1), { timeout: 15000 });
    await waitFor(() => expect(screen.queryByText('Stainless Steel Rope Chain')).toBeNull(), {
      timeout: 15000,
    });
    fireEvent.press(screen.getByLabelText('Remove Zircon Solitaire Ring'));
    await waitFor(() => expect(screen.getByText('Your Cart is Empty')).toBeTruthy());
  });

  it('says the shop is busy and when it tries again, then shows the change once it went through', async () => {
    // Replaced by the promise's resolve function once the store starts to wait. Until then calling
    // it does nothing.
    let endWait = () => undefined as void;
    await renderWithCart((store) => store.addToCart(CHAIN), {
      // Stands in for the store's pause before it sends again. The promise stays open until the
      // test ends it, so the busy text can be checked without a race against a clock.
      wait: () =>
        new Promise<void>((resolve) => {
          endWait = resolve;
        }),
    });
    // The 4 given here is the number that must appear as "4 seconds" in the message.
    shop().injectFault({ method: 'POST', path: `${CART_PATH}/update-item` }, { rateLimited: 4 });
    fireEvent.press(screen.getByLabelText(/^Increase quantity of Stainless Steel Rope Chain/));
    const busy = 'Shop abhi busy hai. Cart 4 seconds baad khud dobara koshish karega.';
    // In the cart's own banner, and in the notice at the foot of the screen.
    await waitFor(() => expect(screen.getAllByText(busy)).toHaveLength(2));
    // Ends the pause, after which the held change goes through and the quantity becomes 2 without
    // another press.
    endWait();
    await waitFor(() =>
      expect(screen.getByLabelText(/^Quantity of Stainless Steel Rope Chain/)).toHaveTextContent(
        '2',
      ),
    );
    // The banner is gone; only the notice may still be fading.
    expect(screen.queryAllByText(busy).length).toBeLessThan(2);
  });

  it('a cart that failed to load says so instead of "empty", and "Try again" brings the lines', async () => {
    // This store only puts a chain into the shop's cart. The screen gets a second store that has
    // to load it, so an "empty" message there would be false.
    const first = createCartStore();
    await first.initializeCart();
    await first.addToCart(CHAIN);
    // The screen's own focus load fails too: two loads in a row.
    shop().injectFault({ method: 'GET', path: CART_PATH }, { status: 503, times: 2 });
    // Empties the record of requests, so that the count below covers only the loads that are meant
    // to fail.
    shop().requests.length = 0;
    await renderWithCart(async () => undefined);
    // One request comes from initializeCart and one from the screen's focus effect. Waiting for
    // both uses up the two faults, so the press on "Try again" meets a working shop.
    await waitFor(() => expect(shop().requests).toHaveLength(2));
    expect(await screen.findByText('Your cart could not be loaded')).toBeTruthy();
    expect(screen.queryByText('Your Cart is Empty')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Stainless Steel Rope Chain')).toBeTruthy();
    expect(screen.getByText('Proceed to Checkout')).toBeTruthy();
  });

  it('lines the shop may no longer hold stay, under a banner whose "Try again" reads the cart', async () => {
    await renderWithCart((store) => store.addToCart(CHAIN));
    // The change's answer is lost and the cart cannot be read to learn what happened.
    shop().injectFault({ method: 'POST', path: `${CART_PATH}/update-item` }, { close: true });
    // Both faults are needed: with the answer lost, a successful read would settle the quantity
    // and no banner would appear.
    shop().injectFault({ method: 'GET', path: CART_PATH }, { status: 503 });
    fireEvent.press(screen.getByLabelText(/^Increase quantity of Stainless Steel Rope Chain/));
    const banner = 'The cart could not be refreshed; the shop may hold something else.';
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(screen.getByText('Stainless Steel Rope Chain')).toBeTruthy();
    expect(screen.getByText('Proceed to Checkout')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText(banner)).toBeNull());
    // Back to 1 after the read: the shop's cart does not hold the increase whose answer was lost.
    expect(screen.getByLabelText(/^Quantity of Stainless Steel Rope Chain/)).toHaveTextContent('1');
  });

  // Each row gives the case's name, the button's label, the path that fails and the expected
  // notice. The "+" label is a pattern because the full label also holds the current quantity.
  it.each([
    [
      'Remove',
      'Remove Stainless Steel Rope Chain',
      '/remove-item',
      'Product cart se remove nahi hua. Dobara koshish karein.',
    ],
    [
      '+',
      /^Increase quantity of Stainless Steel Rope Chain/,
      '/update-item',
      'Quantity update nahi hui. Dobara koshish karein.',
    ],
  ])(
    'a refused "%s" keeps the line and says so in a short notice',
    async (_case, label, path, notice) => {
      await renderWithCart(async (store) => {
        await store.addToCart(CHAIN);
      });
      // Injected after the add, so only the pressed change is refused. The store's promise then
      // gives false, which makes the screen show the notice.
      shop().injectFault({ method: 'POST', path: CART_PATH + path }, { status: 500 });
      fireEvent.press(screen.getByLabelText(label));
      expect(await screen.findByText(notice)).toBeTruthy();
      expect(screen.getByLabelText(/^Quantity of Stainless Steel Rope Chain/)).toHaveTextContent(
        '1',
      );
    },
  );
});
