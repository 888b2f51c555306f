/*
 * Feeds saved entries of varying quality, from null to a complete id, through readWishlistRow and
 * checks the row fields that result. Missing or wrongly typed values must end as display defaults
 * and not as errors.
 */
import { readWishlistRow, WishlistRow } from './wishlistRows';

describe('a saved wishlist entry as its row', () => {
  it.each<[string, unknown, number, Partial<WishlistRow>]>([
    [
      'nothing at all',
      null,
      3,
      {
        key: 'wishlist-3',
        savedId: undefined,
        image: '',
        name: 'Product',
        price: 'Rs. ',
        productId: '',
      },
    ],
    [
      'an id as a number, kept as saved',
      { id: 42 },
      0,
      { key: '42', savedId: 42, productId: '42' },
    ],
    [
      'an id of the wrong kind',
      { id: true },
      1,
      { key: 'wishlist-1', savedId: true, productId: '' },
    ],
    [
      'a texturized name',
      { name: 'Gold &#038; Pearl&#8217;s Ring' },
      0,
      { name: 'Gold & Pearl’s Ring' },
    ],
    ['a name of the wrong kind', { name: ['Ring'] }, 0, { name: 'Product' }],
    ['a price as a number, as saved', { price: 1500 }, 0, { price: 'Rs. 1500' }],
    ['a price as text keeps its text', { price: '1500.00' }, 0, { price: 'Rs. 1500.00' }],
    ['the picture, else the thumbnail', { image: '', thumbnail: 't.jpg' }, 0, { image: 't.jpg' }],
  ])('%s', (_case, entry, index, fields) => {
    // Compares just the fields a case lists, so each one can concentrate on its own value. The
    // index matters where no usable id exists: position 3 gives the key 'wishlist-3'.
    expect(readWishlistRow(entry, index)).toMatchObject(fields);
  });
});
