import { cleanText } from '@/lib/cleanText';
import { captureLog, useStandInShop } from '@/testing/standInShop';

import {
  filterVariations,
  getVariationAttributes,
  isVariableRecord,
  loadProduct,
  loadVariations,
  normalizeAttributeKey,
  readRouteId,
} from './productLoading';

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

const APP_API = '/app-api.php';

describe('cleanText', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    [42, '42'],
    ['Pearl &amp; Zircon<br>Drops</p>', 'Pearl & Zircon\nDrops'],
    ['a<BR />b<br/>c<Br  >d', 'a\nb\nc\nd'],
    ['<p>One</p><p>Two</P>', 'One\n\nTwo'],
    ['<strong>Bold</strong> <a href="x">link</a>', 'Bold link'],
    ['Gold\u00a0Plated', 'Gold Plated'],
    ['&amp;quot;Hi&quot; &#8360; &ndash;', '"Hi" ₨ –'],
    ['&lt;b&gt;not markup&lt;/b&gt;', '<b>not markup</b>'],
    ['  \n spaced \n ', 'spaced'],
  ])('%p → %p', (value, text) => {
    expect(cleanText(value)).toBe(text);
  });
});

describe('attribute keys and variation maps', () => {
  it.each([
    ['pa_ring-size', 'pa_ring-size'],
    ['attribute_pa_ring_size', 'pa_ring-size'],
    ['Ring Size', 'pa_ring-size'],
    ['attribute_ring-size', 'pa_ring-size'],
    [' Colour ', 'pa_colour'],
    ['pa_colour', 'pa_colour'],
    ['attribute_attribute_x', 'pa_attribute-x'],
    ['Gem _ - Stone', 'pa_gem-stone'],
    ['attribute_', ''],
    ['', ''],
    [null, ''],
  ])('%p → %p', (name, key) => {
    expect(normalizeAttributeKey(name)).toBe(key);
  });

  it.each([
    [
      'a map, trimmed, an open value left out',
      { attribute_pa_size: ' 7 ', 'attribute_metal-colour': '', attribute_pa_gem: 'Ruby' },
      { pa_size: '7', pa_gem: 'Ruby' },
    ],
    [
      'a list: option wins wherever present, even empty',
      [
        { name: 'Size', option: '6', value: 'x' },
        { attribute: 'attribute_pa_metal', option: '', value: 'gold' },
        { taxonomy: 'pa_stone', slug: 'ignored', value: 'Ruby' },
      ],
      { pa_size: '6', pa_stone: 'Ruby' },
    ],
    [
      'the same key twice: later value, first position',
      { attribute_pa_size: '6', attribute_pa_metal: 'gold', 'Size ': '8' },
      { pa_size: '8', pa_metal: 'gold' },
    ],
    ['no attributes', undefined, {}],
    ['a text', 'size', {}],
  ])('%s', (_, attributes, map) => {
    const result = getVariationAttributes({ attributes });
    expect(result).toEqual(map);
    expect(Object.keys(result)).toEqual(Object.keys(map));
  });

  it('the filter drops ids 0, non-numeric ids and variations that name no attribute', () => {
    const kept = filterVariations([
      { id: 1, attributes: { attribute_pa_size: '6' } },
      { id: 0, attributes: { attribute_pa_size: '6' } },
      { id: 'abc', attributes: { attribute_pa_size: '6' } },
      { id: '7', attributes: [{ name: 'Size', option: '7' }] },
      { id: 8, attributes: { attribute_pa_size: '' } },
      { id: 9 },
      'x',
    ]);
    // 8 leaves its size open: it takes any size.
    expect(kept.map((variation) => variation.id)).toEqual([1, '7', 8]);
    expect(filterVariations({ 1: {} })).toEqual([]);
  });

  it.each([
    [{ type: 'variable', variations: [] }, true],
    [{ type: 'simple', variations: [{ id: 1 }] }, true],
    [{ type: 'simple', variations: [] }, false],
    [{ type: 'grouped', variations: {} }, false],
  ])('product %j asks for variations: %p', (product, asks) => {
    expect(isVariableRecord(product)).toBe(asks);
  });

  it.each([
    [['42', '43'], '42'],
    ['42', '42'],
    [undefined, ''],
    [[], ''],
  ])('route id %p → %p', (param, id) => {
    expect(readRouteId(param as string | string[] | undefined)).toBe(id);
  });
});

describe('requests', () => {
  it('asks the app API with type, id and a fresh "_" in that order, never from a cache', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const answer = await loadVariations('5001');
    jest.restoreAllMocks();
    const result = answer.status === 'data' ? answer.data : null;
    const request = shop().requests.find((r) => r.path === APP_API);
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

  it.each(['42/../../cart', '42?x=1', '5001#top'])(
    'an id %p stays one path segment and one query value',
    async (id) => {
      expect(await loadProduct(id)).toEqual({ status: 'empty' });
      await loadVariations(id);
      const [product, variations] = shop().requests;
      expect(product?.path).toBe(`/wp-json/wc/store/v1/products/${encodeURIComponent(id)}`);
      expect(variations?.path).toBe(APP_API);
      expect(variations?.query.id).toBe(id);
      expect(Object.keys(variations?.query ?? {})).toEqual(['type', 'id', '_']);
    },
  );

  it.each(['..', '.'])(
    'an id %p, which a URL would resolve as a path step, asks nothing',
    async (id) => {
      expect(await loadProduct(id)).toEqual({ status: 'empty' });
      expect(shop().requests).toHaveLength(0);
      expect(log.lines().some((line) => line.startsWith('Product Error:'))).toBe(true);
    },
  );

  it('logs the app API answer as it came, also when it is no record', async () => {
    shop().injectFault({ path: APP_API }, { body: { json: [1, 2] } });
    expect(await loadVariations('5001')).toMatchObject({ status: 'failed' });
    expect(log.lines()).toContain('Zelvora App API response: [1,2]');
  });
});
