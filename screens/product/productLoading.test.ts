import { captureLog, useStandInShop } from '@/testing/standInShop';

import { loadProduct, loadVariations } from './productLoading';

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

const APP_API = '/app-api.php';

describe('requests', () => {
  it('asks the app API with type, id and a fresh "_" in that order, never from a cache', async () => {
    // A fixed clock makes the value of "_" predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const answer = await loadVariations('5001');
    // The clock is restored before the expectations, so one that fails cannot leave it frozen for
    // later cases.
    jest.restoreAllMocks();
    const result = answer.status === 'data' ? answer.data : null;
    const request = shop().requests.find((r) => r.path === APP_API);
    // The raw query is compared because a parsed one would not show the order.
    expect(request?.rawQuery).toBe('type=product&id=5001&_=1700000000123');
    expect(request?.headers['cache-control']).toBe('no-cache');
    expect(request?.headers.accept).toBe('application/json');
    expect(result?.variations).toHaveLength(10);
    expect(result?.attributes).toHaveLength(2);
    expect(log.lines()).toContain('Variations loaded: 10');
  });

  it.each([
    ['success false', { json: { success: false, product: { variations: [] } } }, undefined],
    ['a server error', undefined, 500],
    ['a body that is not JSON', 'not-json' as const, undefined],
  ])('%s gives the failure path', async (_, body, status) => {
    shop().injectFault({ path: APP_API }, { body, status });
    expect(await loadVariations('5001')).toMatchObject({ status: 'failed' });
    expect(log.lines().some((line) => line.startsWith('Zelvora App Variations Error:'))).toBe(true);
  });

  // An empty attribute list becomes null, so it cannot replace the product's own attributes with
  // nothing.
  it('a product whose variations are no list gives none, and an empty attribute list is ignored', async () => {
    shop().injectFault(
      { path: APP_API },
      { body: { json: { success: true, product: { variations: {}, attributes: [] } } } },
    );
    expect(await loadVariations('5001')).toEqual({
      status: 'data',
      data: { variations: [], attributes: null },
    });
  });

  // Left unencoded, these would change the request: #top would cut off the rest of the address,
  // "_" included.
  it.each(['42/../../cart', '42?x=1', '5001#top'])(
    'an id %p stays one path segment and one query value',
    async (id) => {
      expect(await loadProduct(id)).toEqual({ status: 'empty' });
      await loadVariations(id);
      // The loads are awaited one after the other, so the product's request is recorded first.
      const [product, variations] = shop().requests;
      expect(product?.path).toBe(`/wp-json/wc/store/v1/products/${encodeURIComponent(id)}`);
      expect(variations?.path).toBe(APP_API);
      expect(variations?.query.id).toBe(id);
      expect(Object.keys(variations?.query ?? {})).toEqual(['type', 'id', '_']);
    },
  );

  // Encoding cannot help here, as encodeURIComponent leaves dots unchanged; the id has to be
  // refused before a request is made.
  it.each(['..', '.'])(
    'an id %p, which a URL would resolve as a path step, asks nothing',
    async (id) => {
      expect(await loadProduct(id)).toEqual({ status: 'empty' });
      expect(shop().requests).toHaveLength(0);
      expect(log.lines().some((line) => line.startsWith('Product Error:'))).toBe(true);
    },
  );

  it('logs what the app API answer holds, also when it is no record', async () => {
    // An array is valid JSON with status 200 but has no success field, so the load fails and the
    // log still describes the answer.
    shop().injectFault({ path: APP_API }, { body: { json: [1, 2] } });
    expect(await loadVariations('5001')).toMatchObject({ status: 'failed' });
    expect(log.lines()).toContain('Zelvora App API response: 200 success undefined, no product');
  });
});
