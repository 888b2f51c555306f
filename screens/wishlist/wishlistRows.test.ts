/*
 * Checks how saved entries turn into wishlist rows, passing each raw value through
 * `readWishlistEntry` first, as the row reader expects. The cases cover price wording, fallbacks
 * for absent or mistyped fields, and row keys that stay unique.
 */
import { readWishlistEntry } from '@/lib/domain/wishlist';

import { readWishlistRow, readWishlistRows, WishlistRow } from './wishlistRows';

describe('a saved entry says its price as the product does', () => {
  it.each([
    ['nothing saved', {}, 'Rs. 0', ''],
    ['a number', { price: 1500 }, 'Rs. 1,500', ''],
    ['a text with decimals', { price: '1500.00' }, 'Rs. 1,500', ''],
    ['on sale', { price: '850', regular_price: '990' }, 'Rs. 850', 'Rs. 990'],
    [
      'a range kept from a variable product',
      { price: '850', regular_price: '990', price_range: { min_amount: '850', max_amount: '950' } },
      'Rs. 850 – 950',
      '',
    ],
  ])('%s', (_case, entry, price, oldPrice) => {
    // An old price appears only beside a single sale price: 850 against 990 gives both, whereas an
    // entry with a range from 850 to 950 shows the range and leaves the old price empty.
    expect(readWishlistRow(readWishlistEntry(entry), 0).price).toMatchObject({ price, oldPrice });
  });
});

describe('a saved wishlist entry as its row', () => {
  it.each<[string, unknown, number, Partial<WishlistRow>]>([
    [
      'nothing at all',
      null,
      3,
      {
        key: 'wishlist-3',
        image: '',
        name: 'Product',
        productId: '',
      },
    ],
    ['an id as a number', { id: 42 }, 0, { key: '42', productId: '42' }],
    ['an id of the wrong kind', { id: true }, 1, { key: 'wishlist-1', productId: '' }],
    [
      'a texturized name',
      { name: 'Gold &#038; Pearl&#8217;s Ring' },
      0,
      { name: 'Gold & Pearl’s Ring' },
    ],
    ['a name of the wrong kind', { name: ['Ring'] }, 0, { name: 'Product' }],
    ['the picture, else the thumbnail', { image: '', thumbnail: 't.jpg' }, 0, { image: 't.jpg' }],
  ])('%s', (_case, entry, index, fields) => {
    expect(readWishlistRow(readWishlistEntry(entry), index)).toMatchObject(fields);
  });
});

it('a product an older list keeps twice gets two row keys', () => {
  // Both ids read as '42', so the second row, at index 1, becomes '42-1'. The entry without an id
  // takes its key from its position, 2.
  const rows = readWishlistRows([{ id: 42 }, { id: '42' }, {}].map(readWishlistEntry));
  expect(rows.map((row) => row.key)).toEqual(['42', '42-1', 'wishlist-2']);
});
