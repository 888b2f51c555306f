import { createCatalogueCache } from '@/services/catalogueCache';
import { findProductIdBySlug } from '@/services/shop/storeProducts';
import { useStandInShop } from '@/testing/standInShop';

import { findCategoryBySlug } from './resolveShopLink';
import { categorySlugOf, productSlugOf } from './shopLinkPaths';

describe('the path of a shop link', () => {
  // Empty segments are dropped before counting, so a trailing slash still leaves one. A plain text
  // is split at slashes but a list is not, so 'a/b' inside a list stays one segment and fails the
  // pattern. The 201 letters are one over the limit.
  it.each([
    ['a product slug', ['zircon-solitaire-ring'], 'zircon-solitaire-ring'],
    ['the trailing slash', ['zircon-solitaire-ring', ''], 'zircon-solitaire-ring'],
    ['one text', 'classic-band-ring', 'classic-band-ring'],
    ['a slug in Urdu', ['انگوٹھی'], 'انگوٹھی'],
    ['nothing', undefined, null],
    ['no segment', [], null],
    ['two segments', ['rings', 'zircon-solitaire-ring'], null],
    ['a dot step', ['..'], null],
    ['a slash smuggled in', ['a/b'], null],
    ['a query smuggled in', ['ring?id=1'], null],
    ['a space', ['gold ring'], null],
    ['a percent sign left encoded', ['gold%2Fring'], null],
    ['a slug too long', ['a'.repeat(201)], null],
  ])('product: %s', (_case, param, slug) => {
    expect(productSlugOf(param)).toBe(slug);
  });

  // The last segment is the answer, yet every one is tested: '..' spoils the path although 'rings'
  // is fine. Six segments exceed the five allowed.
  it.each([
    ['a category', ['rings'], 'rings'],
    ['a sub-category, named by its last step', ['jewelry', 'rings', ''], 'rings'],
    ['nothing', [], null],
    ['an odd step anywhere', ['..', 'rings'], null],
    ['too deep', ['a', 'b', 'c', 'd', 'e', 'f'], null],
  ])('category: %s', (_case, param, slug) => {
    expect(categorySlugOf(param)).toBe(slug);
  });
});

describe('resolving a shop link', () => {
  const shop = useStandInShop();
  const slugRequests = () =>
    shop().requests.filter((r) => r.path === '/wp-json/wc/store/v1/products');

  it('finds a product by its slug with one request carrying the slug as a query value', async () => {
    expect(await findProductIdBySlug('zircon-solitaire-ring')).toEqual({
      kind: 'found',
      target: 5001,
    });
    expect(slugRequests()).toHaveLength(1);
    expect(slugRequests()[0]!.query.slug).toBe('zircon-solitaire-ring');
  });

  // `productSlugOf` would refuse this text, so the lookup is called directly to test its own
  // encoding. Unencoded, the slug would end at "a" and the rest would become another parameter.
  it('sends an odd slug encoded, never as a path step', async () => {
    expect(await findProductIdBySlug('a&per_page=100/../5001')).toEqual({ kind: 'unknown' });
    expect(slugRequests()).toHaveLength(1);
    expect(slugRequests()[0]!.query).toEqual({ slug: 'a&per_page=100/../5001', per_page: '1' });
    expect(shop().requests.some((r) => r.path.includes('5001'))).toBe(false);
  });

  const PATH = '/wp-json/wc/store/v1/products';
  it.each([
    ['no such product', null, { kind: 'unknown' }],
    [
      'a shop that ignores the filter',
      { body: { json: [{ id: 5002, slug: 'classic-band-ring' }] } },
      { kind: 'unknown' },
    ],
    [
      'a match without a usable id',
      { body: { json: [{ id: 'x', slug: 'no-such-ring' }] } },
      { kind: 'unknown' },
    ],
    ['a refusal', { status: 400 }, { kind: 'unknown' }],
    ['a server error', { status: 500 }, { kind: 'failed' }],
    ['an answer that is not a list', { body: { json: { id: 5001 } } }, { kind: 'failed' }],
    ['not JSON', { body: 'not-json' as const }, { kind: 'failed' }],
    ['a closed connection', { close: true }, { kind: 'failed' }],
  ])('a product link to %s', async (_case, fault, outcome) => {
    if (fault) shop().injectFault({ path: PATH }, fault);
    expect(await findProductIdBySlug('no-such-ring')).toEqual(outcome);
  });

  it.each([
    [
      'a category',
      'kundan-9-ratan-jewelry',
      { kind: 'found', target: { id: 247, name: 'Kundan & 9 Ratan Jewelry' } },
    ],
    ['no such category', 'no-such-category', { kind: 'unknown' }],
  ])('a category link to %s', async (_case, slug, outcome) => {
    // A cache made for this call replaces the app-wide default. 'unknown' is given only when the
    // cache reports a 'list' answer; a copy kept from before would give 'failed' for the same
    // missing slug.
    expect(await findCategoryBySlug(slug, createCatalogueCache())).toEqual(outcome);
  });

  it('a category link while the shop cannot be reached and nothing is stored fails', async () => {
    // The fault is set to repeat, so a second attempt within the same lookup would be refused as
    // well.
    shop().injectFault({ path: '/app-api.php' }, { status: 503, times: 5 });
    expect(await findCategoryBySlug('rings', createCatalogueCache())).toEqual({ kind: 'failed' });
  });
});
