import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { storeSettings } from '@/config/storeSettings';
import {
  EARLY_FEED_GLOBAL,
  EarlyAnswer,
  earlyFeedUrl,
  HOME_PAGE_SIZE,
  offerEarlyFeed,
} from '@/platform/earlyFeed';
import { captureLog, useStandInShop } from '@/testing/standInShop';

import {
  CatalogueAnswer,
  CatalogueCache,
  createCatalogueCache,
  EARLY_PAGE_ADOPT_MS,
} from './catalogueCache';
import { earlyFeedScript } from './earlyFeedPage';

const shop = useStandInShop();
let catalogue: CatalogueCache;
const holder = globalThis as unknown as Record<string, unknown>;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  catalogue = createCatalogueCache();
  // The slot sits on the global object, which outlives a single test. An offer left in it, as the
  // category 3 test does, could otherwise be adopted by the next test's cache.
  holder[EARLY_FEED_GLOBAL] = undefined;
  log = captureLog();
});
afterEach(() => {
  log.restore();
  // Also puts the real Date.now back, so a pinned clock does not reach the next test.
  jest.restoreAllMocks();
});

/**
 * Narrows the answer to its list. Any other kind throws with its name, so a failed feed shows up
 * as that and not as a confusing length mismatch.
 */
function listOf(answer: CatalogueAnswer): unknown[] {
  if (answer.kind !== 'list') throw new Error(`no list: ${answer.kind}`);
  return answer.list;
}

const feedRequests = () =>
  shop().requests.filter((r) => r.path === '/app-api.php' && r.query.type === 'products');

describe('the start-up feed page', () => {
  it('is asked for once: the home screen takes the early copy, even after it has arrived', async () => {
    const early = await catalogue.startPageEarly(0, 1, HOME_PAGE_SIZE);
    expect(listOf(early)).toHaveLength(HOME_PAGE_SIZE);
    // toBe compares identity: home must receive the very answer object of the early call, not an
    // equal one from a second request.
    expect(await catalogue.getCategoryProducts(0, 1, HOME_PAGE_SIZE, true)).toBe(early);
    expect(feedRequests()).toHaveLength(1);

    // Taken once: a later pull to refresh asks again.
    await catalogue.getCategoryProducts(0, 1, HOME_PAGE_SIZE, true);
    expect(feedRequests()).toHaveLength(2);
  });

  // The cache's own clock decides the early page's age, so the test pins that clock from before
  // the page is asked for: a real reading beside a mocked one would be a millisecond off.
  it.each([
    ['still young enough: taken', EARLY_PAGE_ADOPT_MS - 1, 1],
    ['exactly at the limit: asked again', EARLY_PAGE_ADOPT_MS, 2],
  ])('at an age %s', async (_case, age, requests) => {
    const started = 1_700_000_000_000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(started);
    await catalogue.startPageEarly(0, 1, HOME_PAGE_SIZE);
    // Only the clock reading moves; nothing waits. One millisecond below the limit the count stays
    // at 1, while an age equal to the limit gives 2, so the limit itself already counts as too
    // old.
    clock.mockReturnValue(started + age);
    await catalogue.getCategoryProducts(0, 1, HOME_PAGE_SIZE, true);
    expect(feedRequests()).toHaveLength(requests);
  });

  // Plants an offer whose request has already finished. The default address carries a fixed 1 as
  // its time, and the cache still has to adopt it, so that time need not be current.
  const earlyAnswer = (
    answer: EarlyAnswer | null,
    url = earlyFeedUrl(storeSettings.appApiUrl, 1),
  ) => {
    holder[EARLY_FEED_GLOBAL] = { url, answer: Promise.resolve(answer) };
  };

  it("adopts the web page's own early answer instead of asking", async () => {
    // The page asks the shop exactly as the inline script does.
    const text = await (await fetch(earlyFeedUrl(`${shop().url}/app-api.php`, Date.now()))).text();
    // Counted after the test's own fetch, which reaches the same shop and is logged too; only
    // requests beyond it would be the cache's.
    const before = feedRequests().length;
    earlyAnswer({ status: 200, text });
    const list = listOf(await catalogue.startPageEarly(0, 1, HOME_PAGE_SIZE));
    expect(list.map((p) => (p as { id: number }).id)).toEqual(
      (JSON.parse(text) as { products: { id: number }[] }).products.map((p) => p.id),
    );
    expect(feedRequests()).toHaveLength(before);
  });

  it.each([
    ['the early request got no answer at all', null, undefined],
    [
      'the page asked another address than the shop the app was built for',
      { status: 200, text: '{"success":true,"products":[]}' },
      earlyFeedUrl('https://elsewhere.test/app-api.php', 1),
    ],
  ])('asks itself when %s', async (_case, answer, url) => {
    // The null row passes undefined as its address, so the default applies and the missing answer
    // is the only reason left to ask again.
    earlyAnswer(answer, url);
    const list = listOf(await catalogue.startPageEarly(0, 1, HOME_PAGE_SIZE));
    expect(list).toHaveLength(HOME_PAGE_SIZE);
    expect(feedRequests()).toHaveLength(1);
  });

  it("takes the entry's own early request on the phone, where no page asked", async () => {
    offerEarlyFeed(storeSettings.appApiUrl, fetch);
    // A second offer (the page had asked already) sends nothing more.
    offerEarlyFeed(storeSettings.appApiUrl, fetch);
    const list = listOf(await catalogue.startPageEarly(0, 1, HOME_PAGE_SIZE));
    expect(list).toHaveLength(HOME_PAGE_SIZE);
    // Two offers and the cache's own call add up to a single request.
    expect(feedRequests()).toHaveLength(1);
    expect(feedRequests()[0]!.query).toMatchObject({ page: '1', per_page: '20', refresh: '1' });
  });

  it.each([
    ['an error status', { status: 503, text: '{}' }],
    ['a body that is not JSON', { status: 200, text: '<html>Bad Gateway</html>' }],
    ['no product list', { status: 200, text: '{"success":false}' }],
  ])('fails as its own request would on %s, without asking again', async (_case, early) => {
    earlyAnswer(early);
    const answer = await catalogue.startPageEarly(0, 1, HOME_PAGE_SIZE);
    expect(answer.kind).toBe('failed');
    // Unlike a null answer, a reply that did arrive but is unusable is final: the failure is
    // reported with no request from the cache.
    expect(feedRequests()).toHaveLength(0);
  });

  it('leaves the early answer to the page it was asked for', async () => {
    earlyAnswer({ status: 200, text: '{"success":true,"products":[]}' });
    // The first argument is 3, not the 0 of the start page, so the offer must still be in its slot
    // afterwards.
    await catalogue.getCategoryProducts(3, 1, HOME_PAGE_SIZE, true);
    expect(holder[EARLY_FEED_GLOBAL]).toBeDefined();
  });
});

describe("the web page's early feed request", () => {
  it.each([
    ['/', true],
    ['/tabs', true],
    ['/tabs/', true],
    ['/tabs/product', false],
    ['/tabs/search', false],
  ])('at %s is sent: %s', (pathname, sent) => {
    const fetchCalls: string[] = [];
    const fakeWindow: Record<string, unknown> = {};
    const fakeFetch = (url: string) => {
      fetchCalls.push(url);
      return Promise.resolve({ status: 200, text: () => Promise.resolve('{}') });
    };
    // The three parameter names shadow the real globals inside the script, so it sees the given
    // path, calls the fake fetch and leaves its offer on the fake window.
    new Function('location', 'fetch', 'window', earlyFeedScript())(
      { pathname, origin: 'https://shop.test' },
      fakeFetch,
      fakeWindow,
    );
    expect(fakeWindow[EARLY_FEED_GLOBAL] !== undefined).toBe(sent);
    if (sent) {
      // The recorded address must be the one really fetched, because the cache decides by it
      // whether to adopt the answer.
      expect((fakeWindow[EARLY_FEED_GLOBAL] as { url: string }).url).toBe(fetchCalls[0]);
      // In the app's own form and key order, with the cache-busting time a page cache needs.
      expect(fetchCalls[0]).toMatch(
        /^https:\/\/shop\.test\/app-api\.php\?type=products&per_page=20&page=1&_t=\d+&refresh=1$/,
      );
    }
  });

  it('is in the page every web export starts from', () => {
    // Expo builds each export's page from this template; rewrite the script there from
    // `earlyFeedScript()` whenever it changes.
    const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
    // Matches the whole script text, so changing the generator without updating the template fails
    // here.
    expect(page).toContain(`<script>${earlyFeedScript()}</script>`);
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('</head>'));
  });
});
