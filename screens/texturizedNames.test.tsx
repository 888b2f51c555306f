import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartProvider, CartStore, createCartStore } from '@/services/cart';
import { createCatalogueCache } from '@/services/catalogueCache';
import { CatalogueProvider } from '@/services/CatalogueProvider';
import { captureLog, useStandInShop } from '@/testing/standInShop';

import { CartScreen } from './cart/CartScreen';
import { CategoryFeedsProvider, createCategoryFeeds } from './categoryProducts/categoryFeeds';
import { CategoryProductsScreen } from './categoryProducts/CategoryProductsScreen';
import { CheckoutScreen } from './checkout/CheckoutScreen';
import { HomeScreen } from './home/HomeScreen';
import { ProductScreen } from './product/ProductScreen';
import { SearchScreen } from './search/SearchScreen';
import { WishlistScreen } from './wishlist/WishlistScreen';

// WooCommerce texturizes titles: every screen that shows a name must show the characters,
// never the entities the shop sent.

let mockParams: Record<string, string> = {};
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`. `mockParams` is read inside the returned function, at render time,
// so a case can assign new params just before it renders.
jest.mock('@/platform/router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn() }),
  useLocalSearchParams: () => mockParams,
  // There is no navigator here to report focus, so a plain effect stands in: it runs after mount
  // and again whenever the callback's identity changes. A screen that passes an unmemoized
  // callback would rerun it after every render.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

/**
 * As sent and as read, character by character: `&#8217;` becomes ’, `&#038;` becomes &, `&#8211;`
 * becomes –, and `&#8220;` with `&#8221;` become the curly quotes. A decoder that knew only named
 * entities such as `&amp;` would fail on this name.
 */
const SENT = 'Queen&#8217;s Pearl &#038; Zircon Drops &#8211; &#8220;Noor&#8221;';
const SHOWN = 'Queen’s Pearl & Zircon Drops – “Noor”';
const SCRIPT = '/app-api.php';
const STORE = '/wp-json/wc/store/v1';

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeAll(() => {
  // With this flag off React doesn't warn about state updates outside `act`, which the screens
  // make whenever a shop reply or a storage read settles by itself.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

const scriptProduct = { id: 5003, name: SENT, price: '1450', regular_price: '1450', images: [] };
const storeProduct = {
  id: 5003,
  name: SENT,
  type: 'simple',
  is_in_stock: true,
  prices: { price: '1450', regular_price: '1450' },
  description: '<p>Pearl &#038; zircon &#8211; daily wear</p>',
  images: [],
};

/** A cart whose one line comes back from the shop with a texturized name and option. */
async function cartWithTexturizedLine(): Promise<CartStore> {
  const store = createCartStore();
  await store.initializeCart();
  const line = {
    id: 5003,
    key: 'line-1',
    name: SENT,
    quantity: 1,
    prices: { price: '1450' },
    images: [],
    variation: [{ attribute: 'Metal Colour', value: 'Rose &#038; Gold' }],
  };
  // The fault has to be registered before `addToCart` sends its request, because the reply to that
  // POST is what brings the entity-laden line into the store.
  shop().injectFault(
    { method: 'POST', path: `${STORE}/cart/add-item` },
    { status: 201, body: { json: { items: [line] } } },
  );
  await store.addToCart({ id: 5003 });
  return store;
}

/**
 * Without a `store` argument each call builds its own cart, so nothing put in by one case shows up
 * in the next. The fixed metrics give the safe-area provider its frame and insets at once, with no
 * native measurement to wait for.
 */
function withProviders(element: ReactElement, store: CartStore = createCartStore()) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {/* A fresh catalogue and fresh category feeds: a fresh start of the app. */}
      <CatalogueProvider catalogue={createCatalogueCache()}>
        <CategoryFeedsProvider feeds={createCategoryFeeds()}>
          <CartProvider store={store}>{element}</CartProvider>
        </CategoryFeedsProvider>
      </CatalogueProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Each pair is a label for the test title and a function that opens the screen. Where a screen
 * shows a second entity-bearing text, such as a category title, description or option, the
 * function awaits that too, since the shared body checks only the product name.
 */
const cases: [string, () => Promise<void>][] = [
  [
    'home card',
    async () => {
      shop().injectFault(
        { path: SCRIPT, query: { type: 'products' } },
        { body: { json: { success: true, products: [scriptProduct] } } },
      );
      withProviders(<HomeScreen />);
    },
  ],
  [
    'category card',
    async () => {
      shop().injectFault({ path: `${STORE}/products` }, { body: { json: [storeProduct] } });
      mockParams = { categoryId: '22', name: 'Earrings &#038; Tops' };
      withProviders(<CategoryProductsScreen />);
      await screen.findByText('Earrings & Tops');
    },
  ],
  [
    'search result',
    async () => {
      shop().injectFault(
        { path: SCRIPT, query: { type: 'products' } },
        { body: { json: { success: true, products: [scriptProduct] } } },
      );
      withProviders(<SearchScreen />);
      // Typed as the shopper reads it.
      fireEvent.changeText(screen.getByPlaceholderText('Search products...'), 'pearl & zircon');
    },
  ],
  [
    'wishlist row',
    async () => {
      await AsyncStorage.setItem('zelvora_wishlist_v1', JSON.stringify([scriptProduct]));
      withProviders(<WishlistScreen />);
    },
  ],
  [
    'product screen, with its description',
    async () => {
      shop().injectFault({ path: `${STORE}/products/5003` }, { body: { json: storeProduct } });
      mockParams = { id: '5003' };
      withProviders(<ProductScreen />);
      await screen.findByText('Pearl & zircon – daily wear');
    },
  ],
  [
    'cart line, with its option',
    async () => {
      // The argument is awaited before `withProviders` is called, so the screen's first render
      // already finds the line in the store.
      withProviders(<CartScreen />, await cartWithTexturizedLine());
      await screen.findByText('Metal Colour: Rose & Gold');
    },
  ],
  [
    'checkout summary, with its option',
    async () => {
      withProviders(<CheckoutScreen />, await cartWithTexturizedLine());
      await screen.findByText('Metal Colour: Rose & Gold');
    },
  ],
];

describe('texturized names are shown as read', () => {
  it.each(cases)('%s', async (_screen, open) => {
    await open();
    await waitFor(() => expect(screen.getAllByText(SHOWN).length).toBeGreaterThan(0));
    // This must follow the wait above: on a screen still loading, the query would find nothing and
    // pass without proving anything.
    expect(screen.queryAllByText(/&#\d+;|&#038;|&amp;/)).toEqual([]);
  });
});
