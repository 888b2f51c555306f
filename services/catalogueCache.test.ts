import AsyncStorage from '@react-native-async-storage/async-storage';

import { useFakeDate } from '@/testing/clock';
import { captureLog, eventually, useStandInShop } from '@/testing/standInShop';

import {
  CatalogueAnswer,
  CatalogueCache,
  createCatalogueCache,
  FRESHNESS_MS,
} from './catalogueCache';

const shop = useStandInShop();
const clock = useFakeDate();
let log: ReturnType<typeof captureLog>;
// Each case is a fresh start of the app: nothing in memory, only what the case stores.
let catalogue: CatalogueCache;

beforeEach(() => {
  catalogue = createCatalogueCache();
  log = captureLog();
});
afterEach(() => log.restore());

/** The list of an answer that carries one; fails the test on a failed answer. */
function listOf(answer: CatalogueAnswer): unknown[] {
  // Only `failed` carries no list. A `copyAfterFailure` passes through here, so cases that care
  // where a list came from check `kind` or `from` as well.
  if (answer.kind === 'failed')
    throw new Error(`expected a list, got a failure: ${String(answer.error)}`);
  return answer.list;
}

function catalogueRequests(type = 'products') {
  // Category pages are also asked for with `type=products`, so they count here together with the
  // product list; only the category list has a type of its own.
  return shop().requests.filter((r) => r.path === '/app-api.php' && r.query.type === type);
}

function envelope(data: unknown[], savedAt?: number) {
  // Without `savedAt` the key is left out altogether, which gives a stored copy of unknown age.
  return JSON.stringify(savedAt === undefined ? { data } : { data, savedAt });
}

/**
 * Differs from what the shop serves, so comparing with it tells a stored copy from a server
 * answer.
 */
const STORED = [{ id: 1, name: 'Stored ring' }];
/**
 * Names only part of the query, so a fault armed with it also hits category pages and refreshes.
 */
const productsRequest = { path: '/app-api.php', query: { type: 'products' } };

describe('the product list', () => {
  it('asks the server once, with its exact query and no-cache headers, then answers from memory', async () => {
    const first = await catalogue.getProducts();
    expect(first).toMatchObject({ kind: 'list', from: 'server' });
    expect(listOf(first).length).toBeGreaterThan(50);
    const [request, ...others] = catalogueRequests();
    expect(others).toHaveLength(0);
    // `_t` can be compared exactly because the faked date stands still until a case advances it.
    expect(request!.rawQuery).toBe(`type=products&per_page=100&page=1&_t=${clock.now()}`);
    expect(request!.headers['cache-control']).toBe('no-cache');
    expect(request!.headers.pragma).toBe('no-cache');
    expect(request!.headers.accept).toBe('application/json');
    // The copy must be readable from storage once the first answer is in, stamped with the time of
    // the load.
    expect(JSON.parse((await AsyncStorage.getItem('zelvora_products_cache'))!)).toEqual({
      data: listOf(first),
      savedAt: clock.now(),
    });
    expect(log.lines()[0]).toMatch(
      /^PRODUCTS API: http:\/\/127\.0\.0\.1:\d+\/app-api\.php\?type=products/,
    );

    // The last millisecond at which the copy still counts as fresh; at exactly FRESHNESS_MS it is
    // stale, as the table below shows.
    clock.advance(FRESHNESS_MS - 1);
    const second = await catalogue.getProducts();
    expect(second).toMatchObject({ kind: 'list', from: 'copy' });
    // `toBe` compares identity: a list parsed again from storage would be equal but not the same
    // array.
    expect(listOf(second)).toBe(listOf(first));
    expect(catalogueRequests()).toHaveLength(1);
  });

  it.each([
    ['saved exactly five minutes ago', FRESHNESS_MS, true],
    ['saved 1 ms less than that ago', FRESHNESS_MS - 1, false],
    ['saved without savedAt', undefined, true],
  ])(
    'a stored copy %s is returned at once; refreshed behind: %s',
    async (_case, age, refreshes) => {
      // An undefined age writes no `savedAt`, and such a copy is treated as stale.
      await AsyncStorage.setItem(
        'zelvora_products_cache',
        envelope(STORED, age === undefined ? undefined : clock.now() - age),
      );
      // Holds for stale copies too: the caller gets the stored list and does not wait for the
      // refresh.
      expect(await catalogue.getProducts()).toEqual({ kind: 'list', list: STORED, from: 'copy' });
      if (refreshes) {
        // The refresh runs on after the answer was returned, so its completion line is awaited
        // before looking at the request and the new list.
        await eventually(() => log.lines().includes('Products background refresh complete'));
        expect(catalogueRequests()[0]!.rawQuery).toContain('&refresh=1');
        expect(listOf(await catalogue.getProducts())).not.toEqual(STORED);
      } else {
        expect(catalogueRequests()).toHaveLength(0);
      }
    },
  );

  it('an empty stored list is the shop having nothing, not a failure, and is not asked for again while fresh', async () => {
    await AsyncStorage.setItem('zelvora_products_cache', envelope([], clock.now()));
    expect(await catalogue.getProducts()).toEqual({ kind: 'list', list: [], from: 'copy' });
    expect(await catalogue.getProducts()).toEqual({ kind: 'list', list: [], from: 'copy' });
    expect(catalogueRequests()).toHaveLength(0);
  });

  // The last column says whether a read error is logged: broken JSON is, while JSON that parses
  // but holds no list is passed over silently.
  it.each([
    ['text that does not parse', '{not json', true],
    ['data that is not a list', JSON.stringify({ data: { id: 1 }, savedAt: 1 }), false],
  ])(
    'a stored value of %s is ignored until the server answer overwrites it',
    async (_case, stored, logged) => {
      await AsyncStorage.setItem('zelvora_products_cache', stored);
      shop().injectFault({ method: 'GET', ...productsRequest }, { status: 500 });
      const failed = await catalogue.getProducts();
      expect(failed).toMatchObject({
        kind: 'failed',
        error: { message: 'Products load nahi ho rahe' },
      });
      // A failed load leaves the stored text as it was, even though it is unusable.
      expect(await AsyncStorage.getItem('zelvora_products_cache')).toBe(stored);
      expect(log.lines().some((line) => line.startsWith('Products cache read error:'))).toBe(
        logged,
      );

      // The fault was spent on the first request, so this load reaches the shop and its list
      // replaces the bad value.
      const list = listOf(await catalogue.getProducts());
      expect(JSON.parse((await AsyncStorage.getItem('zelvora_products_cache'))!).data).toEqual(
        list,
      );
    },
  );

  it('two first loads at once share one request and get the same list', async () => {
    // Both calls start before either has an answer, so the second has to join the request already
    // under way.
    const [a, b] = await Promise.all([catalogue.getProducts(), catalogue.getProducts()]);
    expect(listOf(a)).toBe(listOf(b));
    expect(catalogueRequests()).toHaveLength(1);
  });

  // The parser's wording differs between JavaScript engines, so the last row matches loosely.
  it.each([
    ['success false', { json: { success: false, products: [] } }, 'Invalid products response'],
    [
      'products not a list',
      { json: { success: true, products: { a: 1 } } },
      'Invalid products response',
    ],
    ['a body that is not JSON', 'not-json' as const, /JSON|Unexpected/],
  ])(
    'a first load answered with %s is a failure, never an empty list',
    async (_case, body, message) => {
      shop().injectFault(productsRequest, { status: 200, body });
      const answer = await catalogue.getProducts();
      expect(answer.kind).toBe('failed');
      if (answer.kind === 'failed') expect(String(answer.error)).toMatch(message);
    },
  );

  it('refreshProducts always asks, with the refresh flag, and keeps the copy when it fails', async () => {
    const first = listOf(await catalogue.getProducts());
    expect(await catalogue.refreshProducts()).toMatchObject({ kind: 'list', from: 'server' });
    shop().injectFault(productsRequest, { close: true });
    expect(await catalogue.refreshProducts()).toMatchObject({
      kind: 'copyAfterFailure',
      list: first,
    });
    // The clock never moved, so the copy was fresh throughout: both refreshes went out regardless
    // of its age.
    expect(catalogueRequests().map((r) => r.rawQuery.includes('&refresh=1'))).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('the category list', () => {
  it('is read through the same copies', async () => {
    const list = listOf(await catalogue.getCategories());
    expect(list.length).toBeGreaterThan(0);
    expect(listOf(await catalogue.getCategories())).toBe(list);
    const [request, ...others] = catalogueRequests('categories');
    expect(others).toHaveLength(0);
    expect(request!.rawQuery).toBe(`type=categories&_t=${clock.now()}`);
  });
});

describe('pages of a category', () => {
  it('page 1 of category 0 sends no category key and is kept under its page key', async () => {
    const page = listOf(await catalogue.getCategoryProducts(0, 1, 20));
    expect(page).toHaveLength(20);
    expect(catalogueRequests()[0]!.rawQuery).toBe(
      `type=products&per_page=20&page=1&_t=${clock.now()}`,
    );
    expect(JSON.parse((await AsyncStorage.getItem('zelvora_category_0_page_1'))!).data).toEqual(
      page,
    );
  });

  it('the page size is not part of the key: a later size gets the first list from memory', async () => {
    const first = listOf(await catalogue.getCategoryProducts(20, 1, 5));
    // Asking for 50 still yields the 5 items loaded first, so callers sharing a category and page
    // must agree on the size.
    expect(listOf(await catalogue.getCategoryProducts(20, 1, 50))).toBe(first);
    expect(first).toHaveLength(5);
    expect(catalogueRequests()[0]!.rawQuery).toBe(
      `type=products&per_page=5&page=1&_t=${clock.now()}&category=20`,
    );
    expect(catalogueRequests()).toHaveLength(1);
  });

  it('a stale page is returned and refreshed behind without the refresh flag', async () => {
    await AsyncStorage.setItem(
      'zelvora_category_21_page_2',
      envelope(STORED, clock.now() - FRESHNESS_MS),
    );
    expect(listOf(await catalogue.getCategoryProducts(21, 2, 20))).toEqual(STORED);
    await eventually(() =>
      log.lines().some((line) => line.startsWith('Category background refresh complete: 21 2')),
    );
    // The whole query is compared, which proves that `refresh=1` is absent, unlike in the product
    // list's background refresh.
    expect(catalogueRequests()[0]!.rawQuery).toBe(
      `type=products&per_page=20&page=2&_t=${clock.now()}&category=21`,
    );
  });

  it('a forced page carries the flag and, when it fails, says so beside memory, then storage, then nothing', async () => {
    // Each call arms a failure for one request, so it is repeated before every forced load that
    // should fail.
    const fault = () => shop().injectFault(productsRequest, { close: true });

    fault();
    expect(await catalogue.getCategoryProducts(22, 1, 20, true)).toMatchObject({ kind: 'failed' });
    expect(log.lines().some((line) => line.startsWith('Category force refresh failed:'))).toBe(
      true,
    );

    // A `savedAt` of 5 lies just after the epoch: once the forced request has failed, age does not
    // rule a copy out.
    await AsyncStorage.setItem('zelvora_category_22_page_1', envelope(STORED, 5));
    fault();
    expect(await catalogue.getCategoryProducts(22, 1, 20, true)).toMatchObject({
      kind: 'copyAfterFailure',
      list: STORED,
    });

    // With the stored entry gone, only the copy kept in memory by the previous call can supply the
    // list.
    await AsyncStorage.removeItem('zelvora_category_22_page_1');
    fault();
    expect(await catalogue.getCategoryProducts(22, 1, 20, true)).toMatchObject({
      kind: 'copyAfterFailure',
      list: STORED,
    });

    const fresh = await catalogue.getCategoryProducts(22, 1, 20, true);
    expect(fresh).toMatchObject({ kind: 'list', from: 'server' });
    expect(listOf(fresh)).not.toEqual(STORED);
    expect(catalogueRequests().every((r) => r.rawQuery.includes('&refresh=1&category=22'))).toBe(
      true,
    );
  });

  it('a forced page the shop answers with nothing is an empty list from the server', async () => {
    shop().injectFault(productsRequest, {
      status: 200,
      body: { json: { success: true, products: [] } },
    });
    expect(await catalogue.getCategoryProducts(0, 1, 20, true)).toEqual({
      kind: 'list',
      list: [],
      from: 'server',
    });
  });

  it('clearing removes the page entries only', async () => {
    await catalogue.getCategoryProducts(0, 1, 20);
    await catalogue.getProducts();
    await catalogue.getCategories();
    await catalogue.clearCategoryCache();
    const keys = await AsyncStorage.getAllKeys();
    // Sorted because the order of the keys is not what is being checked.
    expect([...keys].sort()).toEqual(['zelvora_categories_cache', 'zelvora_products_cache']);
    await catalogue.getCategoryProducts(0, 1, 20);
    // The page, the product list and the page again make 3. The page was still fresh, so the
    // repeat shows that clearing dropped it from memory as well as from storage.
    expect(catalogueRequests()).toHaveLength(3);
  });
});
