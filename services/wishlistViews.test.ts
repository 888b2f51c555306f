/*
 * Pins down how the product, home and wishlist screens differ when the stored text is absent,
 * empty, broken, not a list, or a proper list. The text goes into AsyncStorage, readWishlistWith
 * runs it through the screen's view, and the result and the logged label are compared with the
 * row. A second table makes the storage call itself fail. Storage is emptied and the log captured
 * anew before each case, so rows do not depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLog } from '@/testing/standInShop';

import { readWishlistWith } from './wishlistStore';
import {
  homeWishlist,
  productScreenWishlist,
  WishlistView,
  wishlistScreenWishlist,
} from './wishlistViews';

const product = productScreenWishlist;
const home = homeWishlist;
const wishlist = wishlistScreenWishlist;

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => log.restore());

describe('what each screen makes of the stored value', () => {
  const list = JSON.stringify([{ id: 42 }]);
  // 'keep': what shows stays as it was; the last column says whether a line is logged.
  it.each<[string, WishlistView, string | null, unknown, string | null]>([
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
  ])('%s', async (_, view, stored, expected, logged) => {
    // null leaves the key absent, while '' is really stored, so the two rows take different paths
    // through the view.
    if (stored !== null) await AsyncStorage.setItem('zelvora_wishlist_v1', stored);
    const read = await readWishlistWith(view);
    // `saved` carries the stored object as parsed, so the text [{"id":42}] gives [{ id: 42 }]; a
    // 'keep' result has no list and is compared by its kind.
    expect(read.kind === 'show' ? read.entries.map((entry) => entry.saved) : read.kind).toEqual(
      expected,
    );
    // Cut after the first colon, because what follows is the JSON parser's own wording.
    const labels = log.lines().map((line) => line.slice(0, line.indexOf(':') + 1));
    expect(labels).toEqual(logged === null ? [] : [logged]);
  });

  it.each<[WishlistView, unknown]>([
    [product, 'keep'],
    [home, 'keep'],
    [wishlist, []],
  ])('a store that cannot be read at all: %#', async (view, expected) => {
    // Rejects one getItem call, the one this read makes; the view's readFailure then decides the
    // outcome.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const read = await readWishlistWith(view);
    expect(read.kind === 'show' ? read.entries : read.kind).toEqual(expected);
    expect(log.lines()).toEqual([`${view.readErrorLog} disk gone`]);
  });
});
