/*
 * Checks how a raw Store API record becomes the values the product screen reads. One table drives
 * it all: a row holds a title, a record and just the fields that row is about. The first row sends
 * only an id and so pins the defaults; the later ones cover wrong kinds, numbers sent as text and
 * fallbacks from one field to another.
 */
import { ProductDetail, readProductDetail } from './productDetail';

describe('the product screen reads a Store API product', () => {
  // `record` is left out of the row type because readProductDetail hands the input through
  // untouched, and Partial lets a row name only what it tests. So '18500' as text must come out as
  // 18500, while 'call us' must come out as 0.
  it.each<[string, Record<string, unknown>, Partial<Omit<ProductDetail, 'record'>>]>([
    [
      'nothing but an id',
      { id: 5001 },
      {
        id: '5001',
        name: '',
        description: '',
        permalink: '',
        images: [],
        attributes: [],
        isVariable: false,
        isInStock: true,
        price: 0,
        regularPrice: 0,
        priceRange: null,
      },
    ],
    [
      'a texturized name with markup',
      { name: ' Queen&#8217;s Pearl &#038; Zircon <b>Drops</b> ' },
      { name: 'Queen’s Pearl & Zircon Drops' },
    ],
    ['a name of the wrong kind', { name: { rendered: 'Ring' } }, { name: '' }],
    [
      'the short description when the long one is empty markup',
      { description: '<p></p>', short_description: 'Light &amp; bright' },
      { description: 'Light & bright' },
    ],
    [
      'prices as text and as numbers',
      { prices: { price: '18500', regular_price: 21000 } },
      { price: 18500, regularPrice: 21000 },
    ],
    [
      'prices that are no numbers',
      { prices: { price: 'call us', regular_price: '' } },
      { price: 0, regularPrice: 0 },
    ],
    ['prices of the wrong kind', { prices: '900' }, { price: 0, regularPrice: 0 }],
    ['out of stock only when exactly false', { is_in_stock: 0 }, { isInStock: true }],
    ['out of stock', { is_in_stock: false }, { isInStock: false }],
    ['variable by its type', { type: 'variable' }, { isVariable: true }],
    ['variable by its variations', { type: 'simple', variations: [101] }, { isVariable: true }],
    // The variations request goes only for the type as the Store API writes it.
    ['a type in another case is not variable', { type: 'Variable' }, { isVariable: false }],
    [
      'a range, for a variable product whose variations differ',
      { type: 'variable', prices: { price_range: { min_amount: '850', max_amount: '1200' } } },
      { priceRange: [850, 1200] },
    ],
    [
      'attribute entries that are no records become empty ones',
      { attributes: [{ name: 'Size' }, 'Colour'] },
      { attributes: [{ name: 'Size' }, {}] },
    ],
    ['attributes of the wrong kind', { attributes: { name: 'Size' } }, { attributes: [] }],
    ['images of the wrong kind', { images: 'a.jpg' }, { images: [] }],
  ])('%s', (_case, record, fields) => {
    // toMatchObject skips fields the row doesn't name, but arrays must agree in length: `images:
    // []` passes for an empty list alone.
    expect(readProductDetail(record)).toMatchObject(fields);
  });
});
