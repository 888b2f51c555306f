/*
 * Exercises the shared wishlist state through the hook, with the policies of the home, product and
 * wishlist screens mounted side by side over one stored list. Each test seeds the storage or
 * leaves it empty, acts through one screen, then compares what the other screens show with what
 * was written. Entries show their ids as text, while the storage keeps each id in the form it was
 * saved in, so the expected values differ between the two.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { readWishlistEntry } from '@/lib/domain/wishlist';
import { captureLog } from '@/testing/standInShop';

import { useWishlist } from './wishlistStore';
import { homeWishlist, productScreenWishlist, wishlistScreenWishlist } from './wishlistViews';

/** The entry a heart hands the store, as a product's reader builds it. */
const entry = (fields: Record<string, unknown>) => readWishlistEntry(fields);

/**
 * Spelled out instead of taken from the app's key settings, so a changed key there fails these
 * tests.
 */
const KEY = 'zelvora_wishlist_v1';
/**
 * A missing key reads as null and a written empty list as [], which lets a test tell "nothing
 * stored" from "emptied".
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as unknown;

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

/**
 * All three hooks live in one component, so after each act result.current holds what every screen
 * shows at that moment. It has to be read again after each change, as a render replaces it.
 */
function mountThreeScreens() {
  return renderHook(() => ({
    home: useWishlist(homeWishlist),
    product: useWishlist(productScreenWishlist),
    list: useWishlist(wishlistScreenWishlist),
  }));
}

describe('one stored list behind every screen', () => {
  it('a heart changed on one screen is right on the others without reading again', async () => {
    const { result } = mountThreeScreens();
    await act(() => result.current.list.load());
    await act(() => result.current.product.toggle(entry({ id: 42, name: 'Ring' })));
    // Home has not loaded anything in this test; it knows of 42 only through the shared state.
    expect(result.current.home.isSaved(42)).toBe(true);
    expect(result.current.list.entries).toEqual([expect.objectContaining({ id: '42' })]);

    await act(() => result.current.home.toggle(entry({ id: '42' })));
    expect(result.current.product.isSaved('42')).toBe(false);
    expect(result.current.list.entries).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('the first tap over a stored record writes a one-entry list', async () => {
    // Valid JSON but not a list, so its id 1 lights no heart, and the tap replaces the record
    // instead of adding to it.
    await AsyncStorage.setItem(KEY, '{"id":1}');
    const { result } = mountThreeScreens();
    await act(() => result.current.home.load());
    expect(result.current.home.isSaved(1)).toBe(false);
    await act(() => result.current.home.toggle(entry({ id: '42', name: 'Set' })));
    expect(result.current.home.isSaved(42)).toBe(true);
    expect(await stored()).toHaveLength(1);
  });

  it('home keeps its hearts when the stored text stops parsing', async () => {
    await AsyncStorage.setItem(KEY, '[{"id":5}]');
    const { result } = mountThreeScreens();
    await act(() => result.current.home.load());
    // Changed behind the hook's back: the second load meets text it cannot parse and must leave
    // heart 5 from the first load showing.
    await AsyncStorage.setItem(KEY, 'not json');
    await act(() => result.current.home.load());
    expect(result.current.home.isSaved(5)).toBe(true);
  });

  it('a failed write: the product heart has changed, the others and the stored list have not', async () => {
    await AsyncStorage.setItem(KEY, '[{"id":7}]');
    const { result } = mountThreeScreens();
    await act(() => result.current.home.load());
    // Only the next write fails. The spy comes after the seeding above, which would otherwise use
    // up the rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(() => result.current.product.toggle(entry({ id: 42 })));
    expect(result.current.product.isSaved(42)).toBe(true);
    expect(result.current.home.isSaved(42)).toBe(false);
    expect(await stored()).toEqual([{ id: 7 }]);
    expect(log.lines()).toEqual(['Wishlist error: disk full']);
  });

  it('a list with copies shows as stored, and one tap anywhere takes every copy', async () => {
    const old = '[{"id":42,"name":"Ring"},{"id":7},{"id":"42","name":"Ring again"}]';
    await AsyncStorage.setItem(KEY, old);
    const { result } = mountThreeScreens();
    await act(() => result.current.list.load());
    await act(() => result.current.product.load());
    expect(result.current.list.entries).toHaveLength(3);
    // Loading must not tidy the copies away: the stored text is still the same, character for
    // character.
    expect(await AsyncStorage.getItem(KEY)).toBe(old);

    await act(() => result.current.product.toggle(entry({ id: '42' })));
    expect(result.current.product.isSaved(42)).toBe(false);
    expect(result.current.home.isSaved('42')).toBe(false);
    // Both 42 and "42" are gone after one tap, and 7 is written back as the number it was.
    expect(await AsyncStorage.getItem(KEY)).toBe('[{"id":7}]');
  });

  it('Remove on the wishlist screen takes a text id too, and every copy of it', async () => {
    await AsyncStorage.setItem(KEY, '[{"id":"abc"},{"id":8,"name":"Set"},{"id":"abc"}]');
    const { result } = mountThreeScreens();
    await act(() => result.current.list.load());
    // "abc" has no numeric value, so a comparison of ids as numbers alone would find nothing to
    // remove.
    await act(() => result.current.list.remove('abc'));
    expect(await AsyncStorage.getItem(KEY)).toBe('[{"id":8,"name":"Set"}]');
    expect(result.current.list.entries.map((shown) => shown.id)).toEqual(['8']);
  });

  it('a product without an id is never saved', async () => {
    const { result } = mountThreeScreens();
    await act(() => result.current.home.toggle(entry({ name: 'No id' })));
    // Null means that no write happened at all, not even of an empty list.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('Remove changes the list last shown, not a fresh read, and waits for a load', async () => {
    const { result } = mountThreeScreens();
    // Nothing has been loaded yet, so there is no shown list to change and nothing may be written.
    await act(() => result.current.list.remove('7'));
    expect(await stored()).toBeNull();

    await AsyncStorage.setItem(KEY, '[{"id":7},{"id":8}]');
    await act(() => result.current.list.load());
    await AsyncStorage.setItem(KEY, '[{"id":9}]');
    // The screen still shows 7 and 8 while the storage now holds 9. Removing 7 from the shown list
    // writes just 8, and the 9 is overwritten.
    await act(() => result.current.list.remove('7'));
    expect(await stored()).toEqual([{ id: 8 }]);
  });
});
