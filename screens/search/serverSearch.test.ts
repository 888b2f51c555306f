import { storeSettings } from '@/config/storeSettings';
import { asRecord, asText } from '@/lib/read';
import { fetchShopSearchPage, shopSearchUrl } from '@/services/shop/storeProducts';
import { captureLog, eventually, useStandInShop } from '@/testing/standInShop';

import {
  createShopSearch,
  productsNotShown,
  ShopSearch,
  ShopSearchView,
  shopSearchText,
} from './serverSearch';

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

const PRODUCTS_PATH = '/wp-json/wc/store/v1/products';

/**
 * A lookup by slug uses this same path, so only requests that carry a `search` value count.
 */
function searchRequests() {
  return shop().requests.filter(
    (request) => request.path === PRODUCTS_PATH && request.query.search !== undefined,
  );
}

const idOf = (product: unknown) => asText(asRecord(product).id);
const nameOf = (product: unknown) => asText(asRecord(product).name);

describe('what is asked', () => {
  // Length is counted after trimming, so "  r  " is one character and gives null, while "ri" and
  // the two Urdu letters just reach the minimum of two.
  it.each([
    ['', null],
    ['r', null],
    ['  r  ', null],
    ['ri', 'ri'],
    ['  gold ring  ', 'gold ring'],
    ['زر', 'زر'],
  ])('the text %j asks for %j', (typed, asked) => {
    expect(shopSearchText(typed)).toBe(asked);
  });

  // Each text holds characters that mean something in an address. Put in raw, "ring&per_page=100"
  // would add a second `per_page`, and "#top?x=1" would turn the rest of the query into a
  // fragment. Parsing the address back must give exactly three keys and the text unchanged.
  it.each([
    ['ring&per_page=100'],
    ['gold ring/../cart'],
    ['#top?x=1'],
    ['50% off + pearls'],
    ['Aurora & Co'],
  ])('%j goes into the query as one value', (text) => {
    const url = new URL(shopSearchUrl(text, 3));
    expect(url.origin + url.pathname).toBe(`${storeSettings.storeApiBase}/products`);
    expect([...url.searchParams.keys()]).toEqual(['search', 'per_page', 'page']);
    expect(url.searchParams.get('search')).toBe(text);
    expect(url.searchParams.get('per_page')).toBe('20');
    expect(url.searchParams.get('page')).toBe('3');
  });

  // Ids are compared as text, so the local '2' hides the shop's 2. Of 2, 3 and 1 only 3 is left.
  it('leaves out the shop products the local results already show', () => {
    const local = [{ id: 1 }, { id: '2' }];
    expect(productsNotShown([{ id: 2 }, { id: 3 }, { id: 1 }], local)).toEqual([{ id: 3 }]);
  });
});

/** A search driven the way the screen drives it, its every view kept. */
function driven(options: Partial<Parameters<typeof createShopSearch>[0]> = {}) {
  const views: ShopSearchView[] = [];
  const search: ShopSearch = createShopSearch({
    onChange: (view) => views.push(view),
    delayMs: 10,
    isOffline: async () => false,
    ...options,
  });
  return { search, views, last: () => views[views.length - 1]! };
}

describe('a shop search while the shopper types', () => {
  let current: ShopSearch | null = null;
  // Disposing clears a waiting timer and ends the round, so an answer still on its way cannot
  // publish views once its test is over.
  afterEach(() => current?.dispose());

  // "r" publishes the idle view, and each longer text cancels the timer before it and starts a new
  // round. Only the 60 ms timer of "ring" runs out, so four keystrokes lead to one request.
  it('asks once typing pauses, and only for two characters or more', async () => {
    const asks = jest.fn(async () => false);
    const { search, views, last } = driven({ delayMs: 60, isOffline: asks });
    current = search;
    for (const typed of ['r', 'ri', 'rin', 'ring']) search.setText(typed);
    // A round while typing goes on, but the shop is not asked until the pause is over.
    expect(last()).toMatchObject({ status: 'searching', isAsking: false });
    // The asking view lasts only as long as the stand-in's answer: look for it among all the
    // views, since a poll of the latest one can fall after it.
    await eventually(() => last().status === 'shown');
    expect(views.some((view) => view.isAsking)).toBe(true);
    expect(last().isAsking).toBe(false);
    expect(searchRequests().map((request) => request.query.search)).toEqual(['ring']);
    expect(last().products.length).toBeGreaterThan(0);

    // Every ask begins by looking at the connection; one letter leaves nothing due to ask.
    jest.useFakeTimers();
    // Under fake timers, a request wrongly scheduled by this keystroke would fire at once and
    // raise the count of `asks`. The `finally` brings real timers back even if a step throws,
    // since the other tests wait on real delays.
    try {
      search.setText('r');
      jest.runOnlyPendingTimers();
    } finally {
      jest.useRealTimers();
    }
    expect(last().status).toBe('idle');
    expect(last().products).toEqual([]);
    expect(asks).toHaveBeenCalledTimes(1);
    expect(searchRequests()).toHaveLength(1);
  });

  it('drops an older answer that arrives after the newer one', async () => {
    shop().injectFault({ path: PRODUCTS_PATH, query: { search: 'pearl' } }, { delayMs: 400 });
    const answered: string[] = [];
    const { search, views, last } = driven({
      fetchPage: async (text, page) => {
        const answer = await fetchShopSearchPage(text, page);
        answered.push(text);
        return answer;
      },
    });
    current = search;
    search.setText('pearl');
    // The request for "pearl" must be out before the text changes. Otherwise `setText` would just
    // cancel its timer and there would be no older answer to drop.
    await eventually(() => searchRequests().length === 1);
    search.setText('kundan');
    await eventually(() => last().status === 'shown');
    const shown = last().products.map(nameOf);
    expect(shown.length).toBeGreaterThan(0);
    const settled = views.length;
    await eventually(() => answered.includes('pearl'));
    expect(answered).toEqual(['kundan', 'pearl']);
    // The late answer finds that `round` has moved on and returns before `show`, so not even an
    // identical view is published.
    expect(views.length).toBe(settled);
    expect(last().text).toBe('kundan');
    expect(last().products.map(nameOf)).toEqual(shown);
  });

  // A failed first page leaves `page` at 0, so the retry asks for page 0 + 1 = 1. The second
  // request gets a normal answer because the injected fault does not repeat.
  it('a failed answer says so, keeps nothing stale, and the same text asks again', async () => {
    shop().injectFault({ path: PRODUCTS_PATH, query: { search: 'jhumka' } }, { status: 500 });
    const { search, last } = driven();
    current = search;
    search.setText('jhumka');
    await eventually(() => last().status === 'failed');
    expect(last().products).toEqual([]);
    expect(log.lines().some((line) => line.startsWith('Shop search error:'))).toBe(true);
    // The same text typed again, a space added, asks again as "Try again" would.
    search.setText('jhumka ');
    await eventually(() => last().status === 'shown');
    expect(last().products.length).toBeGreaterThan(0);
    expect(searchRequests()).toHaveLength(2);
    // The status is now 'shown', so the unchanged text reaches `retry`, which returns without
    // asking.
    search.setText('jhumka');
    expect(searchRequests()).toHaveLength(2);
  });

  // The limit of 150 ms runs out well before the 600 ms answer, and the rejected request ends in
  // the same `catch` as a server error.
  it('a shop too slow to answer counts as failed', async () => {
    shop().injectFault({ path: PRODUCTS_PATH, query: { search: 'choker' } }, { delayMs: 600 });
    const { search, last } = driven({
      fetchPage: (text, page) => fetchShopSearchPage(text, page, 150),
    });
    current = search;
    search.setText('choker');
    await eventually(() => last().status === 'failed');
  });

  it('offline it asks nothing and shows nothing of its own', async () => {
    const { search, last } = driven({ isOffline: async () => true });
    current = search;
    search.setText('ring');
    await eventually(() => last().status === 'offline');
    expect(last().products).toEqual([]);
    expect(searchRequests()).toHaveLength(0);
  });

  it('pages on to the end, each product once, whole words first', async () => {
    const { search, last } = driven();
    current = search;
    search.setText('ring');
    await eventually(() => last().status === 'shown');
    expect(last().products).toHaveLength(20);
    expect(last().hasMore).toBe(true);
    while (last().hasMore) {
      const page = last().page;
      // The second call must do nothing: `ask` sets `isRequesting` before its first await, so the
      // flag already holds when the call returns. Without it the same page would be requested
      // twice.
      search.loadMore();
      search.loadMore();
      await eventually(() => last().page === page + 1 && !last().isLoadingMore);
    }
    const pages = searchRequests().map((request) => request.query.page);
    expect(pages).toEqual([...new Set(pages)]);
    const ids = last().products.map(idOf);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(20);
    const names = last().products.map(nameOf);
    // Finds the first name where "ring" occurs only inside a longer word, as in "earring". An
    // index above 0 proves that both sorts are present, and the check after it that no whole-word
    // match follows, even one from a later page.
    const firstInside = names.findIndex((name) => !/(^|[^a-z])ring/i.test(name));
    expect(firstInside).toBeGreaterThan(0);
    expect(names.slice(firstInside).every((name) => !/(^|[^a-z])ring/i.test(name))).toBe(true);

    // Past the last page nothing more is asked.
    const asked = searchRequests().length;
    search.loadMore();
    expect(searchRequests()).toHaveLength(asked);
  });

  it('a failed later page keeps the pages shown and "Try again" asks that page', async () => {
    const { search, last } = driven();
    current = search;
    search.setText('ring');
    await eventually(() => last().status === 'shown');
    shop().injectFault(
      { path: PRODUCTS_PATH, query: { search: 'ring', page: '2' } },
      { status: 503 },
    );
    search.loadMore();
    await eventually(() => last().status === 'failed');
    expect(last().products).toHaveLength(20);
    search.retry();
    // Status alone is not enough here: asking for a later page publishes 'shown' straight away
    // with `page` still 1. Only `page` reaching 2 tells that the retried answer has arrived.
    await eventually(() => last().status === 'shown' && last().page === 2);
    expect(last().products.length).toBeGreaterThan(20);
  });
});
