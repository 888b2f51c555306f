/*
 * Runs the three wishlist policies over the same kinds of input to pin down where they differ. The
 * groups cover toggleEntries on a list in memory, readWishlistWith on what storage holds or fails
 * to give, and the two builders whose entries a heart writes. Storage is cleared and the log
 * captured anew before each test, so the log checks can compare the full list of lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLog } from '@/testing/standInShop';

import {
  buildHomeEntry,
  buildProductScreenEntry,
  homeWishlist,
  productScreenWishlist,
  toggleEntries,
  WishlistPolicy,
  wishlistScreenWishlist,
} from './wishlistPolicies';
import { readWishlistWith } from './wishlistStore';

const product = productScreenWishlist;
const home = homeWishlist;
const wishlist = wishlistScreenWishlist;

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => log.restore());

describe('a tap on a heart, by policy', () => {
  // Id 42 appears once as text and once as a number, with names that tell which was taken out. The
  // product policy compares both as '42' and removes only the first, leaving the number entry;
  // home and wishlist compare both as 42 and remove the two.
  const twice = [{ id: '7' }, { id: '42', name: 'first' }, { id: 42, name: 'second' }];
  // The columns are the label, the policy, the list before, the tapped id, the expected list and
  // isSaved. '042' differs from '42' as text, so product adds 42 in front; as a number it is 42,
  // so home takes it out. 'abc' has no number and gets a null key, which matches nothing: home
  // adds it a second time and wishlist cannot remove it.
  it.each<[string, WishlistPolicy, unknown[], unknown, unknown[], boolean]>([
    ['product: the first text match only', product, twice, 42, [{ id: '7' }, twice[2]], false],
    ['home: every numeric match', home, twice, 42, [{ id: '7' }], false],
    ['wishlist: every numeric match', wishlist, twice, '42', [{ id: '7' }], false],
    ['product: a text id found by text', product, [{ id: 'abc' }], 'abc', [], false],
    ['wishlist: a text id never matches', wishlist, [{ id: 'abc' }], 'abc', [{ id: 'abc' }], false],
    ['product: "042" is another id', product, [{ id: '042' }], 42, [42, '042'], true],
    ['home: "042" is the same number', home, [{ id: '042' }], 42, [], false],
    ['home: a text id is added again', home, [{ id: 'abc' }], 'abc', ['abc', 'abc'], true],
    ['home: appends at the end', home, [{ id: 7 }], 42, [7, 42], true],
    ['wishlist: never adds', wishlist, [{ id: 7 }], 42, [{ id: 7 }], false],
  ])('%s', (_, policy, entries, id, expected, isSaved) => {
    const next = toggleEntries(policy, entries as Record<string, unknown>[], { id });
    // A row expects either whole entries or bare ids. Rows that add list ids, because the builder
    // fills in many more fields. An empty expected list passes the test for objects too, and
    // compares correctly as entries.
    const shown = expected.every((item) => typeof item === 'object')
      ? next.entries
      : next.entries.map((entry) => entry.id);
    expect(shown).toEqual(expected);
    expect(next.isSaved).toBe(isSaved);
  });
});

describe('what each screen makes of the stored value', () => {
  const list = JSON.stringify([{ id: 42 }]);
  // 'keep': what shows stays as it was; the last column says whether a line is logged.
  it.each<[string, WishlistPolicy, string | null, unknown, string | null]>([
    ['product, nothing stored', product, null, [], null],
    ['product, an empty text', product, '', [], null],
    ['product, unparsable', product, '[{', 'keep', 'Wishlist check error:'],
    ['product, a record', product, '{"id":42}', [], null],
    ['product, a list', product, list, [{ id: 42 }], null],
    ['home, nothing stored', home, null, [], null],
    ['home, unparsable', home, 'not json', 'keep', 'Wishlist load error:'],
    ['home, a record', home, '{"id":42}', 'keep', null],
    ['home, a list', home, list, [{ id: 42 }], null],
    ['wishlist, nothing stored', wishlist, null, [], null],
    ['wishlist, unparsable', wishlist, '[{', [], 'Wishlist loading error:'],
    ['wishlist, a record', wishlist, '{"id":42}', [], null],
    ['wishlist, a list', wishlist, list, [{ id: 42 }], null],
  ])('%s', async (_, policy, stored, expected, logged) => {
    // null leaves the key absent, which is not the same as storing '': an empty text fails to
    // parse, and product turns that into an empty list with no error. The key is spelled out here,
    // so renaming it in storageKeys makes the list rows fail.
    if (stored !== null) await AsyncStorage.setItem('zelvora_wishlist_v1', stored);
    const read = await readWishlistWith(policy);
    // A 'show' is compared by its entries and a 'keep' by its kind, which lets one column hold
    // both outcomes.
    expect(read.kind === 'show' ? read.entries : read.kind).toEqual(expected);
    // Only the label up to the first colon is compared, as the parse error's wording after it
    // belongs to the JavaScript engine.
    const labels = log.lines().map((line) => line.slice(0, line.indexOf(':') + 1));
    expect(labels).toEqual(logged === null ? [] : [logged]);
  });

  it.each<[WishlistPolicy, unknown]>([
    [product, 'keep'],
    [home, 'keep'],
    [wishlist, []],
  ])('a store that cannot be read at all: %#', async (policy, expected) => {
    // Here the store itself fails, not its contents, so readStoredWishlist throws and no policy's
    // read function gets a value. The expected results match readFailure: 'keep' for product and
    // home, 'empty' for the wishlist screen.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const read = await readWishlistWith(policy);
    expect(read.kind === 'show' ? read.entries : read.kind).toEqual(expected);
    expect(log.lines()).toEqual([`${policy.readErrorLog} disk gone`]);
  });
});

describe('the entry each heart writes', () => {
  it('product screen: Store API prices, no permalink, the name raw, fields in order', () => {
    const entry = buildProductScreenEntry({
      id: 42,
      name: 'Gold &amp; Pearl',
      prices: { price: '1500', regular_price: '1800' },
      images: [{ src: 'full.jpg', thumbnail: 'thumb.jpg' }],
      is_in_stock: true,
      permalink: 'https://x/p',
    });
    // Comparing pairs in an array makes field order part of the check, which toEqual on two
    // objects would ignore. The nested prices are used, image prefers src while thumbnail prefers
    // the thumbnail, and the name keeps its entity undecoded.
    expect(Object.entries(entry)).toEqual([
      ['id', 42],
      ['name', 'Gold &amp; Pearl'],
      ['price', '1500'],
      ['regular_price', '1800'],
      ['image', 'full.jpg'],
      ['thumbnail', 'thumb.jpg'],
      ['is_in_stock', true],
    ]);
  });

  it.each([
    [
      { id: 1 },
      { id: 1, price: '0', regular_price: '', image: '', thumbnail: '', is_in_stock: true },
    ],
    [
      { id: 1, price: '90', regular_price: '99', image: 'i', thumbnail: 't', is_in_stock: false },
      { id: 1, price: '90', regular_price: '99', image: 'i', thumbnail: 't', is_in_stock: false },
    ],
    [
      { id: 1, images: [{ medium: 'm' }], is_in_stock: null },
      { id: 1, price: '0', regular_price: '', image: 'm', thumbnail: 'm', is_in_stock: true },
    ],
  ])('product screen fallbacks of %j', (record, entry) => {
    // With only an id, price becomes '0' while the other texts become ''. In the last row the
    // medium picture fills both image fields, and a null is_in_stock counts as in stock because
    // only false itself turns it off.
    expect(buildProductScreenEntry(record)).toEqual(entry);
  });

  it.each([
    [
      {
        id: 42,
        name: 'Kundan Set',
        price: '5200',
        regular_price: '',
        images: [{ src: 'full.jpg', thumbnail: 'thumb.jpg' }],
        is_in_stock: false,
      },
      ['Kundan Set', '5200', '', 'full.jpg', 'thumb.jpg', '', false],
    ],
    [{ id: 'x9' }, ['', '', '', '', '', '', true]],
    [
      { id: 3, image: 'i', thumbnail: 't', permalink: 'p', is_in_stock: null },
      ['', '', '', 'i', 't', 'p', true],
    ],
  ])('home fallbacks of %j, fields in order', (record, values) => {
    const entry = buildHomeEntry(record);
    // All eight keys are written, in this order, even for a record that has nothing but an id.
    expect(Object.keys(entry)).toEqual([
      'id',
      'name',
      'price',
      'regular_price',
      'image',
      'thumbnail',
      'permalink',
      'is_in_stock',
    ]);
    // The id is cut off because it passes through unchanged. Unlike the product screen's entry, a
    // missing price stays '' here and does not become '0'.
    expect(Object.values(entry).slice(1)).toEqual(values);
  });
});
