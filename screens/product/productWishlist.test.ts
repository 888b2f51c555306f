/*
 * Puts raw text into the phone's storage and checks what checkWishlist answers for product '42'.
 * Storage is cleared before each test, so no row sees another's list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLog } from '@/testing/standInShop';

import { checkWishlist } from './productWishlist';

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  log = captureLog();
  await AsyncStorage.clear();
});
afterEach(() => log.restore());

describe('checkWishlist', () => {
  it.each([
    ['nothing stored', null, false],
    ['an empty text', '', false],
    ['the number 42', JSON.stringify([{ id: 7 }, { id: 42 }]), true],
    ['the text 042', JSON.stringify([{ id: '042' }]), false],
    ['a record, not a list', JSON.stringify({ id: 42 }), false],
    ['unparsable text', '[{', undefined],
  ])('%s → %p', async (_, stored, result) => {
    // null leaves the key unset, a different case from storing an empty text.
    if (stored !== null) await AsyncStorage.setItem('zelvora_wishlist_v1', stored);
    expect(await checkWishlist('42')).toBe(result);
    // Only unreadable text gives undefined, and it must leave a log line.
    if (result === undefined) {
      expect(log.lines().some((line) => line.startsWith('Wishlist check error:'))).toBe(true);
    }
  });
});
