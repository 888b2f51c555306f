import AsyncStorage from '@react-native-async-storage/async-storage';

import { UnknownRecord } from '@/lib/read';
import { CatalogueCache, createCatalogueCache } from '@/services/catalogueCache';
import { captureLog, eventually, useStandInShop } from '@/testing/standInShop';

import { createHomeController, FeedProblem, HomeView } from './homeController';
import { FirstLook } from './homeFeed';
import { HomeSlide } from './slides';

/**
 * Both keys are written out and must match the ones the controller saves under, or the seeded
 * caches would go unread.
 */
const HOME_KEY = 'zelvora_home_products_v3';
const HOME_TIME_KEY = 'zelvora_home_products_time_v3';
const SCRIPT = '/app-api.php';

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
// A new catalogue is a fresh start of the app: nothing in memory, only what storage holds.
let catalogue: CatalogueCache;
beforeEach(() => {
  catalogue = createCatalogueCache();
  log = captureLog();
});
afterEach(() => log.restore());

/** Records what the screen would draw. */
function recordingView(firstLook: FirstLook | null = null) {
  // These are the values before the controller has said anything. It reports changes only, so a
  // field keeps its start value until the matching setter is called.
  const shown = {
    products: [] as UnknownRecord[],
    slides: [] as HomeSlide[],
    initialLoading: true,
    loadingMore: false,
    productsSets: 0,
    sliderResets: 0,
    problem: 'none' as FeedProblem,
  };
  const view: HomeView = {
    setFeedProblem: (problem) => {
      shown.problem = problem;
    },
    setProducts: (products) => {
      shown.products = products;
      // Counting the calls shows a redraw even when the new list equals the old one.
      shown.productsSets += 1;
    },
    setSlides: (slides) => {
      shown.slides = slides;
    },
    setInitialLoading: (value) => {
      shown.initialLoading = value;
    },
    setLoadingMore: (value) => {
      shown.loadingMore = value;
    },
    setRefreshing: () => undefined,
    scrollSliderToStart: () => {
      shown.sliderResets += 1;
    },
  };
  // The catalogue is read at this moment, so a test that renews it has to do so before asking for
  // a new view.
  return { shown, home: createHomeController(view, catalogue, firstLook) };
}

function productRequests() {
  // The app's requests carry a cache-busting time; the test's own look at a page does not.
  return shop().requests.filter(
    (r) => r.path === SCRIPT && r.query.type === 'products' && r.query._t !== undefined,
  );
}

/**
 * Asks the shop directly, past the catalogue, to learn what a full page of 20 holds. It sends no
 * _t, which keeps it out of productRequests.
 */
async function standInPage(page: number): Promise<UnknownRecord[]> {
  const response = await fetch(`${shop().url}${SCRIPT}?type=products&per_page=20&page=${page}`);
  return ((await response.json()) as { products: UnknownRecord[] }).products;
}

const ids = (products: UnknownRecord[]) => products.map((product) => product.id);

/**
 * The page is matched as text because query values arrive as strings. Answers for other pages are
 * left as they are.
 */
function answerPage(page: number, products: unknown[], delayMs?: number) {
  shop().injectFault(
    { path: SCRIPT, query: { type: 'products', page: String(page) } },
    { body: { json: { success: true, products } }, delayMs },
  );
}

describe('start', () => {
  it('shows the cached page with the indicator off, then the forced fresh page', async () => {
    const cached = [{ id: 1, name: 'Cached ring', image: 'https://shop.test/1.jpg' }];
    await AsyncStorage.setItem(HOME_KEY, JSON.stringify(cached));
    const { shown, home } = recordingView();
    // Three products against one in the cache, so the list length tells which page is showing.
    answerPage(1, (await standInPage(1)).slice(0, 3), 150);

    // Not awaited yet: the checks below belong to the time before the shop answers.
    const started = home.startHome();
    // The cached page is up before the request has been answered.
    await settle(() => shown.products.length > 0);
    expect(ids(shown.products)).toEqual([1]);
    expect(shown.initialLoading).toBe(false);
    expect(shown.slides.map((slide) => slide.id)).toEqual([1]);

    await started;
    expect(shown.products).toHaveLength(3);
    const [request] = productRequests();
    expect(request?.query).toMatchObject({ page: '1', per_page: '20', refresh: '1' });
    // The feed of all products is category 0 inside the app, and the request names no category for
    // it.
    expect(request?.query.category).toBeUndefined();
  });

  it('leaves a first look already drawn alone until the fresh page, which still replaces it', async () => {
    const saved = [{ id: 1, name: 'Saved ring', image: 'https://shop.test/1.jpg' }];
    const { shown, home } = recordingView({ products: saved, source: 'copy' });
    answerPage(1, (await standInPage(1)).slice(0, 3), 150);

    const started = home.startHome();
    // Once the request is out, the start is past the point where it would have drawn the saved
    // list.
    await waitForRequest(1);
    // Nothing drawn a second time while the shop is asked: the screen shows it already.
    expect(shown.productsSets).toBe(0);

    await started;
    expect(shown.products).toHaveLength(3);
    expect(shown.initialLoading).toBe(false);
    expect(productRequests()[0]?.query).toMatchObject({ page: '1', refresh: '1' });
    // Paging waits for that first page as it does after a cached start.
    home.loadMore();
    await eventually(() => productRequests().length === 2);
  });

  it("saves the shop's page drawn on the first frame, though it did not change on screen", async () => {
    const fresh = await standInPage(1);
    // Category, page and size have to equal what the controller asks for, or its request could not
    // join this one.
    const started = catalogue.startPageEarly(0, 1, 20);
    const answer = await started;
    const { shown, home } = recordingView({ products: fresh, source: 'shop' });
    await home.startHome();

    // The start's own request was joined, not repeated, and what it brought is kept.
    expect(answer.kind).toBe('list');
    expect(productRequests()).toHaveLength(1);
    expect(ids(shown.products)).toEqual(ids(fresh));
    // The first look equals the answer and is not empty, so neither a change nor an empty grid
    // calls for a save. Only the mark for an unsaved shop page causes this write.
    expect(JSON.parse((await AsyncStorage.getItem(HOME_KEY))!)).toEqual(fresh);
    expect(shown.initialLoading).toBe(false);
  });

  it('writes the home cache only when the fresh page differs, yet always shows it', async () => {
    const fresh = await standInPage(1);
    // The time "1" is a marker: any save would replace it with the current time.
    await AsyncStorage.multiSet([
      [HOME_KEY, JSON.stringify(fresh)],
      [HOME_TIME_KEY, '1'],
    ]);
    const same = recordingView();
    await same.home.startHome();
    // One set for the cached list and one for the fresh page, which a forced load draws even when
    // nothing changed.
    expect(same.shown.productsSets).toBe(2);
    expect(await AsyncStorage.getItem(HOME_TIME_KEY)).toBe('1');

    // One product with another price is enough to make the page count as changed.
    await AsyncStorage.setItem(HOME_KEY, JSON.stringify([{ ...fresh[0], price: '1' }]));
    catalogue = createCatalogueCache();
    const changed = recordingView();
    await changed.home.startHome();
    expect(JSON.parse((await AsyncStorage.getItem(HOME_KEY))!)).toEqual(fresh);
    expect(Number(await AsyncStorage.getItem(HOME_TIME_KEY))).toBeGreaterThan(1);
  });

  // The first two texts parse but give no usable list. The start then loads as if nothing were
  // stored, so the indicator stays on.
  it.each([
    ['"[]"', '[]'],
    ['a record', '{"products":[{"id":1}]}'],
    ['unparsable text', '{oops'],
  ])('treats a cache of %s as none: the indicator stays on until the page', async (_, text) => {
    await AsyncStorage.setItem(HOME_KEY, text);
    const { shown, home } = recordingView();
    let loadingWhileWaiting: boolean | undefined;
    answerPage(1, [{ id: 9 }], 100);
    const started = home.startHome();
    await waitForRequest(1);
    // Only noted here and checked after the start has ended, so a failed check does not leave a
    // load running.
    loadingWhileWaiting = shown.initialLoading;
    await started;
    expect(loadingWhileWaiting).toBe(true);
    expect(ids(shown.products)).toEqual([9]);
    expect(shown.initialLoading).toBe(false);
    // Of the three texts this one cannot be parsed, so a logged read error is expected for it.
    if (text === '{oops')
      expect(log.lines().some((l) => l.startsWith('Home cache read error:'))).toBe(true);
  });

  // The last case is valid JSON with success true, but its products are a record instead of a
  // list; it has to count as a failure, not as an empty page.
  it.each([
    ['a 500', { status: 500 }],
    ['a closed connection', { close: true }],
    ['a body that is not JSON', { body: 'not-json' as const }],
    ['a wrong shape', { body: { json: { success: true, products: {} } } }],
  ])(
    'with no cache, %s ends failed with nothing shown, and no later page is asked for',
    async (_, fault) => {
      shop().injectFault({ path: SCRIPT, query: { type: 'products' } }, fault);
      const { shown, home } = recordingView();
      await home.startHome();
      expect(shown.problem).toBe('failed');
      expect(shown.products).toEqual([]);
      expect(shown.initialLoading).toBe(false);
      // Nothing may be saved after a failure, since a stored empty list would stand for an answer
      // the shop never gave.
      expect(await AsyncStorage.getItem(HOME_KEY)).toBeNull();
      // The page number is still 0, so loadMore returns without asking.
      home.loadMore();
      expect(productRequests().map((r) => r.query.page)).toEqual(['1']);

      // The fault was used up by the first request, so the retry receives a normal full page.
      await home.retry();
      expect(shown.problem).toBe('none');
      expect(shown.products).toHaveLength(20);
    },
  );

  it('a failed forced first page keeps the cached feed and never writes [] over it', async () => {
    const cached = [{ id: 1, name: 'Kept', image: 'a.jpg' }];
    await AsyncStorage.multiSet([
      [HOME_KEY, JSON.stringify(cached)],
      [HOME_TIME_KEY, '1'],
    ]);
    shop().injectFault({ path: SCRIPT, query: { type: 'products' } }, { status: 500 });
    const { shown, home } = recordingView();
    await home.startHome();
    // The cached product is still showing when the failure comes in, which makes the problem
    // "storedCopy" where an empty grid would give "failed".
    expect(shown.problem).toBe('storedCopy');
    expect(ids(shown.products)).toEqual([1]);
    // Compared as text, so even a rewrite in another form would be noticed.
    expect(await AsyncStorage.getItem(HOME_KEY)).toBe(JSON.stringify(cached));
    expect(await AsyncStorage.getItem(HOME_TIME_KEY)).toBe('1');
    // Page 2 would follow a first page this run never had.
    home.loadMore();
    expect(productRequests().map((r) => r.query.page)).toEqual(['1']);
  });

  it('an empty first page empties the grid and is cached as an empty list', async () => {
    await AsyncStorage.setItem(HOME_KEY, JSON.stringify([{ id: 1, image: 'a.jpg' }]));
    answerPage(1, []);
    const { shown, home } = recordingView();
    await home.startHome();
    expect(shown.products).toEqual([]);
    expect(shown.slides).toEqual([]);
    // The empty answer is a real one and is saved. The next start treats a stored "[]" as no cache
    // and keeps its indicator on.
    expect(await AsyncStorage.getItem(HOME_KEY)).toBe('[]');
  });
});

describe('further pages', () => {
  it('adds only new ids and advances the page; an empty page stops paging until page 1 comes again', async () => {
    const { shown, home } = recordingView();
    await home.startHome();
    const first = shown.products;
    expect(first).toHaveLength(20);

    // One known id, one new id and one known id as a string. Only 77001 is added, so 20 products
    // become 21, and the string form counts as the same id.
    answerPage(2, [first[0], { id: 77001, name: 'New piece' }, { id: String(first[1]!.id) }]);
    home.loadMore();
    await waitForRequest(2);
    await settle(() => !shown.loadingMore);
    expect(ids(shown.products)).toEqual([...ids(first), 77001]);

    // Page 2 brought products, so the feed now stands at 2 and the next call asks for 3.
    answerPage(3, []);
    home.loadMore();
    await waitForRequest(3);
    await settle(() => !shown.loadingMore);
    expect(shown.products).toHaveLength(21);

    // A further page is asked for as loadMore is called, or not at all.
    const asked = jest.spyOn(catalogue, 'getCategoryProducts');
    home.loadMore();
    expect(asked).not.toHaveBeenCalled();
    expect(shown.loadingMore).toBe(false);

    // Page 2 is then taken from the catalogue's copy, without a request.
    await home.onRefresh();
    home.loadMore();
    expect(asked.mock.calls.map((call) => call[1])).toEqual([1, 2]);
  });

  it('starts nothing while a further page is loading', async () => {
    const { shown, home } = recordingView();
    await home.startHome();
    answerPage(2, [{ id: 1 }], 150);
    home.loadMore();
    // The first call marks the feed as loading before it returns, so this one is turned away at
    // once. It is not queued either, as the missing page 3 shows.
    home.loadMore();
    await settle(() => !shown.loadingMore);
    expect(productRequests().filter((r) => r.query.page === '2')).toHaveLength(1);
    expect(productRequests().filter((r) => r.query.page === '3')).toHaveLength(0);
  });

  it('a further page answered after a fresh first page is dropped, and a second first page joins the first', async () => {
    const { shown, home } = recordingView();
    await home.startHome();
    answerPage(2, [{ id: 88002, name: 'Late' }], 300);
    home.loadMore();
    // Page 2 must be on its way before the refresh; while a first page is loading, loadMore would
    // not ask for it.
    await waitForRequest(2);
    // The refresh starts the load and the retry receives the same promise, so both end with one
    // request.
    await Promise.all([home.onRefresh(), home.retry()]);
    // The mark goes off only when the late page has been answered. One first page had been taken
    // in when it was asked for and two by now, so it is dropped.
    await settle(() => !shown.loadingMore);
    expect(shown.products).toHaveLength(20);
    expect(ids(shown.products)).not.toContain(88002);
    // Start, then one forced first page for both the pull and the retry.
    expect(productRequests().filter((r) => r.query.page === '1')).toHaveLength(2);
  });

  it('a failed page keeps the list and is asked again at the next end', async () => {
    const { shown, home } = recordingView();
    await home.startHome();
    shop().injectFault({ path: SCRIPT, query: { type: 'products', page: '2' } }, { status: 502 });
    home.loadMore();
    await waitForRequest(2);
    await settle(() => !shown.loadingMore);
    expect(shown.products).toHaveLength(20);
    expect(log.lines().some((l) => l.startsWith('Products loading error:'))).toBe(true);
    // The failure left the page at 1, so this call asks for page 2 once more.
    home.loadMore();
    await settle(() => productRequests().filter((r) => r.query.page === '2').length === 2);
  });
});

describe('slider timers', () => {
  it('rotation leaves a tiny feed alone and moves a larger one on by five', async () => {
    const { shown, home } = recordingView();
    // Two products are one short of the three that rotation needs.
    answerPage(1, [
      { id: 1, image: 'a.jpg' },
      { id: 2, image: 'b.jpg' },
    ]);
    await home.startHome();
    const before = shown.slides;
    home.rotateSlides();
    // The very same array shows that no slides were handed to the view at all.
    expect(shown.slides).toBe(before);

    catalogue = createCatalogueCache();
    const big = recordingView();
    // The small feed was saved by the start above, so this start draws it first and the full page
    // after it. The slides are read once both have been shown.
    await big.home.startHome();
    const firstIds = big.shown.slides.map((slide) => slide.id);
    big.home.rotateSlides();
    expect(big.shown.slides.map((slide) => slide.id)).not.toEqual(firstIds);
    expect(big.shown.slides).toHaveLength(5);
  });

  it('advance wraps round and leaves a single slide where it is', () => {
    const { home } = recordingView();
    expect(home.advanceSlide(1)).toBeNull();
    // From index 0 with three slides the steps are 1, 2 and then 3 % 3 = 0.
    expect([1, 2, 3].map(() => home.advanceSlide(3))).toEqual([1, 2, 0]);
    // A scroll to 824 on slides 412 wide settles on index 2, so the next advance wraps to 0.
    home.settleSlide(824, 412);
    expect(home.advanceSlide(3)).toBe(0);
  });
});

/**
 * The condition is tested before the first wait, so one that already holds returns without delay.
 * Otherwise it is tried every 10 ms, and after 15 seconds the call throws instead of hanging.
 */
async function settle(check: () => boolean) {
  const deadline = Date.now() + 15000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Earlier requests count as well, so this waits only for the first request of a page; a repeated
 * one has to be counted.
 */
function waitForRequest(page: number) {
  return settle(() => productRequests().some((r) => r.query.page === String(page)));
}
