import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { storageKeys } from '@/config/storageKeys';
import { CatalogueAnswer, CatalogueCache, createCatalogueCache } from '@/services/catalogueCache';
import { CatalogueProvider } from '@/services/CatalogueProvider';
import { captureLog, useStandInShop } from '@/testing/standInShop';

import { SearchScreen } from './SearchScreen';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer to outer variables only when they are named this way. The router object is built when
 * useRouter is called, after this line has run.
 */
const mockPush = jest.fn();
jest.mock('@/platform/router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn() }),
  // Focus is reduced to a plain effect: it runs on mount and again when the callback changes, so
  // leaving the screen and coming back is not exercised here.
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  // Without the reset, a push from an earlier test could satisfy a later toHaveBeenCalledWith.
  mockPush.mockReset();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

/**
 * Reads the recorded requests anew on each call, so a count reflects the moment it is taken. The
 * type is checked as well as the path, which keeps other questions to the same address out of the
 * count.
 */
function listRequests() {
  return shop().requests.filter(
    (request) => request.path === '/app-api.php' && request.query.type === 'products',
  );
}

/**
 * A call without an argument gets its own cache, so a list loaded by one test does not answer for
 * the next. The cache is returned so that a test can await the very one the screen uses.
 */
function open(catalogue: CatalogueCache = createCatalogueCache()) {
  render(
    <CatalogueProvider catalogue={catalogue}>
      <SearchScreen />
    </CatalogueProvider>,
  );
  return catalogue;
}

/**
 * Takes the screen's success branch and passes the array on by reference, which matters where the
 * screen compares an answer's list with the one it already holds.
 */
const listAnswer = (list: unknown[]): CatalogueAnswer => ({ kind: 'list', list, from: 'server' });

function field() {
  return screen.getByPlaceholderText('Search products...');
}

/**
 * Names come back in drawn order, which the ranking checks rely on. The cut is at the first comma
 * and space, so a product name used here must not contain them.
 */
function resultNames(): string[] {
  // A card's name is the product's name followed by the price it says; the category links
  // offered when nothing is found are no results.
  return screen
    .queryAllByRole('link')
    .map((card) => String(card.props.accessibilityLabel ?? ''))
    .filter((name) => name.includes(', '))
    .map((name) => name.slice(0, name.indexOf(', ')));
}

/**
 * Lets a test decide when an answer arrives. The Promise constructor runs its callback at once, so
 * the placeholder function has already been replaced when resolve is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('searching the catalogue list', () => {
  it('loads the list once, matches as typed, and a result opens its product', async () => {
    open();
    expect(screen.getByText('Search for a product')).toBeTruthy();
    fireEvent.changeText(field(), 'Ring');
    await waitFor(() => expect(resultNames().length).toBeGreaterThan(0));
    // every is true for an empty array, so this proves something only because the wait above has
    // seen at least one result.
    expect(resultNames().every((name) => name.toLowerCase().includes('ring'))).toBe(true);

    fireEvent.changeText(field(), 'RINGS');
    fireEvent.changeText(field(), 'zzzz no such jewel');
    expect(await screen.findByText('No products found')).toBeTruthy();
    // Three searches have been typed by now and each one asked the cache for the list, yet only
    // the first reached the shop.
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0]!.query.per_page).toBe('100');

    fireEvent.changeText(field(), 'ring');
    await waitFor(() => expect(resultNames().length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByRole('link')[0]!);
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/tabs/product',
      params: { id: expect.stringMatching(/^\d+$/) },
    });
  });

  it('spaces only, or a cleared field, show the prompt without asking the cache', async () => {
    const catalogue = createCatalogueCache();
    const spy = jest.spyOn(catalogue, 'getProducts');
    open(catalogue);
    fireEvent.changeText(field(), '   ');
    // Three spaces trim to nothing, so the screen stores the text but skips loadList.
    expect(screen.getByText('Search for a product')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
  });

  it('a search still waiting when the field is cleared does not bring its results back', async () => {
    // The delay keeps the list on its way while the field is typed in and then cleared; an instant
    // answer would not test the late arrival.
    shop().setDelay(200);
    const catalogue = open();
    fireEvent.changeText(field(), 'ring');
    fireEvent.changeText(field(), '');
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // Waits for the list inside act, so the screen has taken it in before the checks. Without
    // this, the empty result could merely mean that nothing had arrived yet.
    await act(() => catalogue.getProducts().then(() => undefined));
    expect(resultNames()).toEqual([]);
    expect(screen.getByText('Search for a product')).toBeTruthy();
  });

  it('an older search that finishes last does not replace the newer results', async () => {
    const older = deferred<CatalogueAnswer>();
    const newer = deferred<CatalogueAnswer>();
    const catalogue = createCatalogueCache();
    // The first keystroke receives the older promise and the second the newer one, whatever order
    // they are later resolved in.
    jest
      .spyOn(catalogue, 'getProducts')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    const list = [
      { id: 1, name: 'Gold Ring' },
      { id: 2, name: 'Gold Bangle' },
    ];
    open(catalogue);
    fireEvent.changeText(field(), 'gold');
    fireEvent.changeText(field(), 'gold b');
    await act(async () => newer.resolve(listAnswer(list)));
    expect(resultNames()).toEqual(['Gold Bangle']);
    // Matched against its own text, "gold", this answer would bring Gold Ring back. The screen
    // matches against the text now in the field, "gold b", and only Gold Bangle holds both words.
    await act(async () => older.resolve(listAnswer(list)));
    expect(resultNames()).toEqual(['Gold Bangle']);
    expect(screen.queryByText('No products found')).toBeNull();
  });

  it('a list that cannot be had says so, not "No products found", and "Try again" finds', async () => {
    // The fault is used up by one request, which is why "Try again" succeeds without removing it.
    // The failure message also depends on no products being saved on the phone, since the screen
    // would show those instead.
    shop().injectFault({ path: '/app-api.php' }, { status: 500 });
    open();
    fireEvent.changeText(field(), 'ring');
    expect(await screen.findByText('Products could not be searched.')).toBeTruthy();
    expect(screen.queryByText('No products found')).toBeNull();
    expect(log.lines()).toContain('Search Error: Products load nahi ho rahe');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(resultNames().length).toBeGreaterThan(0));
    // One failed request and one retry: the cache does not hold on to a failure as its answer.
    expect(listRequests()).toHaveLength(2);
  });

  it('with the shop unreachable, finds what the phone saved of the home feed and says so', async () => {
    // Saved before typing because the screen reads the held products as soon as the catalogue
    // fails. The first name is stored with encoded characters, so it must be decoded both to match
    // and to be shown.
    await AsyncStorage.setItem(
      storageKeys.homeProducts,
      JSON.stringify([
        { id: 41, name: 'Queen&#8217;s Pearl &#038; Zircon Drops', price: '1800' },
        { id: 42, name: 'Gold Bangle', price: '900' },
      ]),
    );
    shop().injectFault({ path: '/app-api.php' }, { status: 500 });
    open();
    // The name folds to "queens pearl zircon drops", which holds both typed words; Gold Bangle
    // holds neither, hence the count of 1 below.
    fireEvent.changeText(field(), 'queens drops');
    await waitFor(() => expect(resultNames()).toEqual(['Queen’s Pearl & Zircon Drops']));
    expect(screen.getByText(/Showing products saved on this phone/)).toBeTruthy();
    expect(screen.getByText('1 product found')).toBeTruthy();
    expect(screen.queryByText('Products could not be searched.')).toBeNull();
  });

  it('after a failure the next keystroke tries again too', async () => {
    shop().injectFault({ path: '/app-api.php' }, { close: true });
    open();
    fireEvent.changeText(field(), 'ring');
    expect(await screen.findByText('Products could not be searched.')).toBeTruthy();
    // The trailing space leaves the words to match unchanged, but it is still a change of text,
    // and that alone makes the screen load again.
    fireEvent.changeText(field(), 'ring ');
    await waitFor(() => expect(resultNames().length).toBeGreaterThan(0));
  });

  it('shows the decoded name, "No Image" and a price of 0 when they are missing', async () => {
    const catalogue = createCatalogueCache();
    jest
      .spyOn(catalogue, 'getProducts')
      .mockResolvedValue(listAnswer([{ id: 9, name: 'Kundan &amp; Pearl Set', images: [] }]));
    open(catalogue);
    fireEvent.changeText(field(), 'pearl');
    expect(await screen.findByText('Kundan & Pearl Set')).toBeTruthy();
    // The query passes over elements hidden from accessibility unless told otherwise, and this
    // text stands in for a picture.
    expect(screen.getByText('No Image', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Rs. 0')).toBeTruthy();
  });
});

describe('searching the whole shop beside the list', () => {
  const STORE_PRODUCTS = '/wp-json/wc/store/v1/products';
  // Listed with the weaker match first on purpose: "ring" begins a word in Silver Ring but sits
  // inside Earrings, so the screen has to swap them.
  const local = [
    { id: 1, name: 'Gold Earrings' },
    { id: 2, name: 'Silver Ring' },
  ];

  function openWithList(list: unknown[]) {
    const catalogue = createCatalogueCache();
    jest.spyOn(catalogue, 'getProducts').mockResolvedValue(listAnswer(list));
    return open(catalogue);
  }

  const shopRequests = () => shop().requests.filter((request) => request.path === STORE_PRODUCTS);

  it('shows the shop products the list lacks under their own heading, rings first', async () => {
    openWithList(local);
    fireEvent.changeText(field(), 'ring');
    // The instant results do not wait for the shop.
    await waitFor(() => expect(resultNames()).toEqual(['Silver Ring', 'Gold Earrings']));
    expect(await screen.findByText('More from the shop')).toBeTruthy();
    const names = resultNames();
    expect(names.slice(0, 2)).toEqual(['Silver Ring', 'Gold Earrings']);
    // Two names come from the phone, so a third can only be one the shop added.
    expect(names.length).toBeGreaterThan(2);
    expect(shopRequests().map((request) => request.query)).toEqual([
      { search: 'ring', per_page: '20', page: '1' },
    ]);
  });

  it('a failed shop search leaves the list results and "Try again" brings the shop ones', async () => {
    openWithList(local);
    shop().injectFault({ path: STORE_PRODUCTS }, { status: 500 });
    fireEvent.changeText(field(), 'ring');
    expect(await screen.findByText('The shop could not be searched.')).toBeTruthy();
    expect(resultNames()).toEqual(['Silver Ring', 'Gold Earrings']);
    // getByRole throws when several elements match, so this also shows that a single retry is
    // offered.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('More from the shop')).toBeTruthy();
    expect(screen.queryByText('The shop could not be searched.')).toBeNull();
    expect(resultNames().slice(0, 2)).toEqual(['Silver Ring', 'Gold Earrings']);
  });

  it('with the list and the shop both failed, one "Try again" asks both again', async () => {
    shop().injectFault({ path: '/app-api.php' }, { status: 500 });
    shop().injectFault({ path: STORE_PRODUCTS }, { status: 500 });
    open();
    fireEvent.changeText(field(), 'kangan');
    expect(await screen.findByText('Products could not be searched.')).toBeTruthy();
    // The request must be seen first: the "Searching" line is also absent before the shop is
    // asked, and the next wait would then pass too early.
    await waitFor(() => expect(shopRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Searching the whole shop...')).toBeNull());
    expect(screen.queryByText('The shop could not be searched.')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(resultNames()).toContain('Navratan Kangan Pair'));
    expect(screen.getByText('More from the shop')).toBeTruthy();
    // Two requests on each side, the failed one and its retry, show that the single button reached
    // both searches.
    expect(listRequests()).toHaveLength(2);
    expect(shopRequests()).toHaveLength(2);
  });
});
