/*
 * Drives the wishlist screen against AsyncStorage and a mocked router, from the stored text to
 * what is drawn, pressed and written back. Each test seeds the list through `openWith`, acts on
 * the rendered rows, and then reads the screen, the pushes recorded by `mockPush`, the captured
 * log or the stored list. Storage, pushes and log are reset before each test, so every test starts
 * from an empty list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { productPreviewFor } from '@/services/productPreview';
import { captureLog } from '@/testing/standInShop';

import { wishlistCountLine } from './wishlistRows';
import { WishlistScreen } from './WishlistScreen';

const mockPush = jest.fn();
// The hoisted factory runs while the imports load, before `mockPush` has its value. It is
// therefore read only inside `useRouter`, which is first called when a screen renders.
jest.mock('@/platform/router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => ({ push: mockPush, back: jest.fn() }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const KEY = 'zelvora_wishlist_v1';
let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  await AsyncStorage.clear();
  mockPush.mockReset();
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * `null` leaves the key unwritten, which differs from storing an empty list. Waiting for the title
 * also waits for the load, because the screen draws its bar only once loading has ended.
 */
async function openWith(stored: string | null) {
  if (stored !== null) await AsyncStorage.setItem(KEY, stored);
  render(<WishlistScreen />);
  await screen.findByText('My Wishlist');
}

const RING = {
  id: 42,
  name: 'Gold &#038; Pearl&#8217;s Ring',
  price: '1500',
  image: '',
  thumbnail: 't.jpg',
};
/**
 * Every text is blank, so this entry brings out the fallbacks: the name "Product" and the "No
 * Image" box.
 */
const BOX = { id: '7', name: '', price: '', image: '', thumbnail: '' };

describe('rules of the list', () => {
  it.each([
    [0, ''],
    [1, '1 item'],
    [2, '2 items'],
  ])('%i entries: %j', (count, line) => {
    expect(wishlistCountLine(count)).toBe(line);
  });
});

describe('the wishlist screen', () => {
  it('shows entries with their names decoded, with the count, and a row opens its product', async () => {
    await openWith(JSON.stringify([RING, BOX]));
    expect(screen.getByText('2 items')).toBeTruthy();
    expect(screen.getByText('Gold & Pearl’s Ring')).toBeTruthy();
    expect(screen.getByText('Rs. 1,500')).toBeTruthy();
    expect(screen.getByText('Product')).toBeTruthy();
    expect(screen.getByText('No Image', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: /^Gold & Pearl’s Ring, / }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/tabs/product', params: { id: '42' } });
    // The product screen draws what the row showed while its record loads.
    expect(productPreviewFor('42')).toMatchObject({
      name: 'Gold & Pearl’s Ring',
      price: { price: 'Rs. 1,500' },
    });
  });

  it('one tap removes both copies of a product, and the last removal shows the empty state', async () => {
    // The same product is stored under the number 42 and the text '42'. Pressing Remove on the
    // second row must take both, so the count falls from 3 to 1 and only `BOX` stays in storage.
    await openWith(JSON.stringify([RING, { ...RING, id: '42' }, BOX]));
    expect(screen.getByText('3 items')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[1]!);
    });
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual([BOX]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    });
    expect(screen.getByText('Your Wishlist is Empty')).toBeTruthy();
    expect(screen.queryByText(/items?$/)).toBeNull();
  });

  it('an entry whose id is no number opens with that id, and Remove takes it', async () => {
    const odd = { ...RING, id: 'abc' };
    await openWith(JSON.stringify([odd, BOX]));
    fireEvent.press(screen.getAllByRole('link')[0]!);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/tabs/product', params: { id: 'abc' } });
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]!);
    });
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual([BOX]);
  });

  it('a failed write keeps the row and the stored list', async () => {
    await openWith(JSON.stringify([RING]));
    // The spy goes in after `openWith`, which itself calls `setItem` to seed the list; set
    // earlier, the single rejection would be spent there instead of on the removal.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    });
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(log.lines()).toContain('Wishlist remove error: disk full');
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual([RING]);
  });

  // The last column says whether a loading error is logged. A record parses well and simply yields
  // no entries, while text that can't be parsed is reported; both still end in the empty state.
  it.each([
    ['nothing stored', null, false],
    ['a record instead of a list', JSON.stringify({ id: 42 }), false],
    ['text that is no JSON', '{oops', true],
  ])('%s shows the empty state', async (_case, stored, logs) => {
    await openWith(stored);
    expect(screen.getByText('Your Wishlist is Empty')).toBeTruthy();
    expect(log.lines().some((line) => line.startsWith('Wishlist loading error:'))).toBe(logs);
    fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' }));
    expect(mockPush).toHaveBeenCalledWith('/tabs');
  });
});
