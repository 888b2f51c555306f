import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLog, eventually, useStandInShop } from '@/testing/standInShop';

import {
  clearCategoryCache,
  FRESHNESS_MS,
  getCategories,
  getCategoryProducts,
  getProducts,
  refreshProducts,
  resetCatalogueMemory,
  setCatalogueClock,
} from './catalogueCache';

const shop = useStandInShop();
let clock = 1_000_000_000_000;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  clock = 1_000_000_000_000;
  setCatalogueClock(() => clock);
  resetCatalogueMemory();
  log = captureLog();
});
afterEach(() => log.restore());

function catalogueRequests(type = 'products') {
  return shop().requests.filter((r) => r.path === '/app-api.php' && r.query.type === type);
}

function envelope(data: unknown[], savedAt?: number) {
  return JSON.stringify(savedAt === undefined ? { data } : { data, savedAt });
}

const STORED = [{ id: 1, name: 'Stored ring' }];

describe('the product list', () => {
  it('asks the server once, with its exact query and no-cache headers, then answers from memory', async () => {
    const first = await getProducts();
    expect(first.length).toBeGreaterThan(50);
    const [request, ...others] = catalogueRequests();
    expect(others).toHaveLength(0);
    expect(request!.rawQuery).toBe(`type=products&per_page=100&page=1&_t=${clock}`);
    expect(request!.headers['cache-control']).toBe('no-cache');
    expect(request!.headers.pragma).toBe('no-cache');
    expect(request!.headers.accept).toBe('application/json');
    expect(JSON.parse((await AsyncStorage.getItem('zelvora_products_cache'))!)).toEqual({
      data: first,
      savedAt: clock,
    });
    expect(log.lines()[0]).toMatch(
      /^PRODUCTS API: http:\/\/127\.0\.0\.1:\d+\/app-api\.php\?type=products/,
    );

    clock += FRESHNESS_MS - 1;
    expect(await getProducts()).toBe(first);
    expect(catalogueRequests()).toHaveLength(1);
  });

  it.each([
    ['saved exactly five minutes ago', FRESHNESS_MS, true],
    ['saved 1 ms less than that ago', FRESHNESS_MS - 1, false],
    ['saved without savedAt', undefined, true],
  ])(
    'a stored copy %s is returned at once; refreshed behind: %s',
    async (_case, age, refreshes) => {
      await AsyncStorage.setItem(
        'zelvora_products_cache',
        envelope(STORED, age === undefined ? undefined : clock - age),
      );
      expect(await getProducts()).toEqual(STORED);
      if (refreshes) {
        await eventually(() => log.lines().includes('Products background refresh complete'));
        expect(catalogueRequests()[0]!.rawQuery).toContain('&refresh=1');
        expect(await getProducts()).not.toEqual(STORED);
      } else {
        expect(catalogueRequests()).toHaveLength(0);
      }
    },
  );

  it('an empty stored list is a valid copy and is not asked for again while fresh', async () => {
    await AsyncStorage.setItem('zelvora_products_cache', envelope([], clock));
    expect(await getProducts()).toEqual([]);
    expect(await getProducts()).toEqual([]);
    expect(catalogueRequests()).toHaveLength(0);
  });

  it.each([
    ['text that does not parse', '{not json', true],
    ['data that is not a list', JSON.stringify({ data: { id: 1 }, savedAt: 1 }), false],
  ])(
    'a stored value of %s is ignored until the server answer overwrites it',
    async (_case, stored, logged) => {
      await AsyncStorage.setItem('zelvora_products_cache', stored);
      shop().injectFault(
        { method: 'GET', path: '/app-api.php', query: { type: 'products' } },
        { status: 500 },
      );
      await expect(getProducts()).rejects.toThrow('Products load nahi ho rahe');
      expect(await AsyncStorage.getItem('zelvora_products_cache')).toBe(stored);
      expect(log.lines().some((line) => line.startsWith('Products cache read error:'))).toBe(
        logged,
      );

      const list = await getProducts();
      expect(JSON.parse((await AsyncStorage.getItem('zelvora_products_cache'))!).data).toEqual(
        list,
      );
    },
  );

  it('two first loads at once share one request and get the same list', async () => {
    const [a, b] = await Promise.all([getProducts(), getProducts()]);
    expect(a).toBe(b);
    expect(catalogueRequests()).toHaveLength(1);
  });

  it.each([
    ['success false', { json: { success: false, products: [] } }, 'Invalid products response'],
    [
      'products not a list',
      { json: { success: true, products: { a: 1 } } },
      'Invalid products response',
    ],
    ['a body that is not JSON', 'not-json' as const, /JSON|Unexpected/],
  ])('a first load answered with %s fails', async (_case, body, message) => {
    shop().injectFault(
      { path: '/app-api.php', query: { type: 'products' } },
      { status: 200, body },
    );
    await expect(getProducts()).rejects.toThrow(message);
  });

  it('refreshProducts always asks, with the refresh flag', async () => {
    await getProducts();
    await refreshProducts();
    expect(catalogueRequests().map((r) => r.rawQuery.includes('&refresh=1'))).toEqual([
      false,
      true,
    ]);
  });
});

describe('the category list', () => {
  it('is read through the same copies', async () => {
    const list = await getCategories();
    expect(list.length).toBeGreaterThan(0);
    expect(await getCategories()).toBe(list);
    const [request, ...others] = catalogueRequests('categories');
    expect(others).toHaveLength(0);
    expect(request!.rawQuery).toBe(`type=categories&_t=${clock}`);
  });
});

describe('pages of a category', () => {
  it('page 1 of category 0 sends no category key and is kept under its page key', async () => {
    const page = await getCategoryProducts(0, 1, 20);
    expect(page).toHaveLength(20);
    expect(catalogueRequests()[0]!.rawQuery).toBe(`type=products&per_page=20&page=1&_t=${clock}`);
    expect(JSON.parse((await AsyncStorage.getItem('zelvora_category_0_page_1'))!).data).toEqual(
      page,
    );
  });

  it('the page size is not part of the key: a later size gets the first list from memory', async () => {
    const first = await getCategoryProducts(20, 1, 5);
    expect(await getCategoryProducts(20, 1, 50)).toBe(first);
    expect(first).toHaveLength(5);
    expect(catalogueRequests()[0]!.rawQuery).toBe(
      `type=products&per_page=5&page=1&_t=${clock}&category=20`,
    );
    expect(catalogueRequests()).toHaveLength(1);
  });

  it('a stale page is returned and refreshed behind without the refresh flag', async () => {
    await AsyncStorage.setItem(
      'zelvora_category_21_page_2',
      envelope(STORED, clock - FRESHNESS_MS),
    );
    expect(await getCategoryProducts(21, 2, 20)).toEqual(STORED);
    await eventually(() =>
      log.lines().some((line) => line.startsWith('Category background refresh complete: 21 2')),
    );
    expect(catalogueRequests()[0]!.rawQuery).toBe(
      `type=products&per_page=20&page=2&_t=${clock}&category=21`,
    );
  });

  it('a forced page carries the flag and, when it fails, falls back to memory, then storage, then nothing', async () => {
    const fault = () =>
      shop().injectFault({ path: '/app-api.php', query: { type: 'products' } }, { close: true });

    fault();
    expect(await getCategoryProducts(22, 1, 20, true)).toEqual([]);
    expect(log.lines().some((line) => line.startsWith('Category force refresh failed:'))).toBe(
      true,
    );

    await AsyncStorage.setItem('zelvora_category_22_page_1', envelope(STORED, 5));
    fault();
    expect(await getCategoryProducts(22, 1, 20, true)).toEqual(STORED);

    await AsyncStorage.removeItem('zelvora_category_22_page_1');
    fault();
    expect(await getCategoryProducts(22, 1, 20, true)).toEqual(STORED);

    const fresh = await getCategoryProducts(22, 1, 20, true);
    expect(fresh).not.toEqual(STORED);
    expect(catalogueRequests().every((r) => r.rawQuery.includes('&refresh=1&category=22'))).toBe(
      true,
    );
  });

  it('clearing removes the page entries only', async () => {
    await getCategoryProducts(0, 1, 20);
    await getProducts();
    await getCategories();
    await clearCategoryCache();
    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(['zelvora_categories_cache', 'zelvora_products_cache']);
    await getCategoryProducts(0, 1, 20);
    expect(catalogueRequests()).toHaveLength(3);
  });
});
