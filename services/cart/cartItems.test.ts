/*
 * Feeds raw Store API lines, most of them malformed, through `readCartLine` and checks the fields
 * a row names. The rows cover the fallbacks (a missing id becomes NaN, a missing price 0, a
 * missing quantity 1) and the values that must pass through unchanged, such as undecoded names and
 * untrimmed variation halves.
 */
import { CartItem, readCartLine } from './cartItems';

describe('a cart line as read from the Store API', () => {
  it.each<[string, unknown, Partial<CartItem>]>([
    [
      'nothing at all',
      null,
      { id: NaN, key: '', name: '', price: 0, image: '', quantity: 1, variation: [] },
    ],
    [
      'numbers as text',
      { id: '5003', quantity: '2', prices: { price: '18500' } },
      { id: 5003, quantity: 2, price: 18500 },
    ],
    // The shop's name arrives texturized; the cart screen decodes it where it draws it.
    [
      'a texturized name, kept as sent',
      { name: 'Pearl &#038; Zircon' },
      { name: 'Pearl &#038; Zircon' },
    ],
    ['a quantity of 0 is still one piece', { quantity: 0 }, { quantity: 1 }],
    ['a quantity that is no number', { quantity: 'two' }, { quantity: 1 }],
    ['a price that is no number', { prices: { price: 'free' } }, { price: 0 }],
    ['prices of the wrong kind', { prices: '900' }, { price: 0 }],
    [
      'the first picture, its sizes kept',
      { images: [{ src: 'full.jpg', thumbnail: 'thumb.jpg' }, { src: 'second.jpg' }] },
      { image: 'full.jpg' },
    ],
    ['pictures of the wrong kind', { images: 'full.jpg' }, { image: '' }],
    ['a variation of the wrong kind', { variation: { attribute: 'Size' } }, { variation: [] }],
    [
      'a variation list, each half as sent, an entry that is no record skipped',
      { variation: [{ attribute: 'Size', value: ' 7 ', raw_attribute: 'pa_size' }, 'x'] },
      { variation: [{ attribute: 'Size', value: ' 7 ' }] },
    ],
  ])('%s', (_case, raw, fields) => {
    // `toMatchObject` compares just the fields a row lists, so a new field on `CartItem` breaks no
    // row. Arrays must still match in length, which is how the skipped 'x' entry shows, and NaN
    // counts as equal to NaN.
    expect(readCartLine(raw)).toMatchObject(fields);
  });
});
