import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartProvider, createCartStore } from '@/services/cart';
import { createCatalogueCache } from '@/services/catalogueCache';
import { CatalogueProvider } from '@/services/CatalogueProvider';
import { captureLog, eventually, useStandInShop } from '@/testing/standInShop';

import { PreviousHomeScreen } from './PreviousHomeScreen';
import { nextSlide, pickSlides } from './slides';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names start with mock. They are read when useRouter runs, by which time these lines have
 * been executed.
 */
const mockPush = jest.fn();
const mockNavigate = jest.fn();
jest.mock('@/platform/router', () => ({
  useRouter: () => ({ push: mockPush, navigate: mockNavigate, back: jest.fn() }),
  // There is no navigator here to give focus, so the focus effect runs as an ordinary effect after
  // mounting.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

/**
 * Ids start at 1 and follow the position, so an id above 3 proves that the first three were
 * skipped.
 */
const list = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

describe('slides', () => {
  // Three items leave nothing to pick from, five leave two, and from six upwards the result stays
  // at three.
  it.each([
    [3, 0],
    [4, 1],
    [5, 2],
    [6, 3],
    [40, 3],
  ])('a list of %i gives %i, none of the first three and none twice', (count, expected) => {
    // The two fixed sources reach both ends of the pool: of 40 items 37 remain, so the first draw
    // takes index 0 or floor(36.99996) = 36.
    for (const random of [() => 0, () => 0.999999, Math.random]) {
      const ids = pickSlides(list(count), random).map((slide) => (slide as { id: number }).id);
      expect(ids).toHaveLength(expected);
      expect(ids.every((id) => id > 3)).toBe(true);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('wraps back to the first slide after the last', () => {
    // With three slides, 2 leads to (2 + 1) % 3 = 0. A count of 0 gives 0, where a remainder by
    // zero would be NaN.
    expect([nextSlide(0, 3), nextSlide(2, 3), nextSlide(0, 0)]).toEqual([1, 0, 0]);
  });
});

describe('the previous home screen', () => {
  const shop = useStandInShop();
  let log: ReturnType<typeof captureLog>;
  beforeEach(() => {
    // Presses of earlier tests must not count towards the "last called" checks below.
    mockPush.mockReset();
    log = captureLog();
  });
  afterEach(() => log.restore());

  // A random source fixed at 0 takes the front of the pool each time, so the slides are the
  // fourth, fifth and sixth products.
  function open() {
    render(
      <CatalogueProvider catalogue={createCatalogueCache()}>
        <CartProvider store={createCartStore()}>
          <PreviousHomeScreen random={() => 0} />
        </CartProvider>
      </CatalogueProvider>,
    );
  }

  it('draws the first rows of the catalogue, preloads the categories and adds from a card', async () => {
    open();
    expect(screen.getByText('Zelvora Jewels loading...')).toBeTruthy();
    expect(await screen.findByText('Popular Products')).toBeTruthy();
    // The stand-in's catalogue has 100 products; a virtualized list draws only its first rows.
    const drawn = screen.getAllByRole('button', { name: 'Add to Cart' }).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    const types = shop()
      .requests.filter((request) => request.path === '/app-api.php')
      .map((request) => request.query.type);
    // Sorted because the order in which the two loads start is not part of the check. The exact
    // pair also shows that each was requested once.
    expect(types.sort()).toEqual(['categories', 'products']);

    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Add to Cart' })[0]!);
    });
    await eventually(() =>
      shop().requests.some((request) => request.path === '/wp-json/wc/store/v1/cart/add-item'),
    );
  });

  it('the drop-down leads home, to a category, to Perfume and to the about page, and closes', async () => {
    open();
    await screen.findByText('Popular Products');
    fireEvent.press(screen.getByRole('button', { name: 'Categories menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Rings' }));
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/tabs/category-products',
      params: { categoryId: '20', name: 'Rings' },
    });
    // Nothing is awaited here, as the menu closes through a state change made in the press itself.
    expect(screen.queryByRole('menuitem', { name: 'Rings' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Categories menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'About Us' }));
    expect(mockPush).toHaveBeenLastCalledWith('/tabs/about');
    fireEvent.press(screen.getByRole('button', { name: 'Categories menu' }));
    // The shop's category beyond the built-in list opens by its slug, as its shop link does.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Perfume' }));
    expect(mockPush).toHaveBeenLastCalledWith('/product-category/perfume');
    expect(screen.queryByRole('menuitem')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Categories menu' }));
    // No accounts in the app, so no Login; Home goes back to the home already in the stack.
    expect(screen.queryByRole('menuitem', { name: 'Login' })).toBeNull();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Home' }));
    expect(mockNavigate).toHaveBeenCalledWith('/tabs');
  });

  it('a failed list shows the header and says so instead of "No products found."; Try again loads it', async () => {
    // The fault has to be in place before open(), because mounting already requests the list. It
    // matches only the products query, so the categories are not affected.
    shop().injectFault({ path: '/app-api.php', query: { type: 'products' } }, { status: 500 });
    open();
    expect(await screen.findByText('Products could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No products found.')).toBeNull();
    expect(screen.getByText('Zelvora Jewels')).toBeTruthy();
    expect(log.lines()).toContain('Products Error: Products load nahi ho rahe');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry is expected to get through, so the fault must not outlast the first request.
    await eventually(() => screen.queryAllByText('Add to Cart').length > 0);
    expect(screen.queryByText('Products could not be loaded.')).toBeNull();
  });
});
