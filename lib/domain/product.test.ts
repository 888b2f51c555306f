/*
 * Checks how raw shop records of any shape become the one Product that cards draw. The first block
 * runs the same table through both readers, since they share the reading of ids, names, prices,
 * stock and images. The two tables after it cover the fields each reader settles for itself, the
 * sale flag and the price range. Malformed input must give empty fields, not a throw.
 */
import { Product, readCatalogueProduct, readStoreProduct } from './product';

/**
 * A row names just the fields its case is about, so a new Product field does not force a change to
 * the table.
 */
type Fields = Partial<Product>;

// What both readers agree on, whatever the source.
describe.each([
  ['Store API', readStoreProduct],
  ['catalogue script', readCatalogueProduct],
])('a %s record', (_source, read) => {
  // Text and number forms of an id part ways here: 'ring' stays as the id, but its cartId is 0,
  // which blocks the add. Names come in three forms: decoded for cards, stripped of markup for the
  // product screen, and raw for the report.
  it.each<[string, unknown, Fields]>([
    [
      'nothing at all',
      null,
      {
        id: '',
        cartId: 0,
        name: '',
        permalink: '',
        isVariable: false,
        isInStock: false,
        images: [],
        image: '',
        price: '',
        regularPrice: '',
        listedPrice: '',
        listedRegularPrice: '',
      },
    ],
    ['a list instead of a record', [{ id: 5 }], { id: '', cartId: 0 }],
    ['an id as text', { id: '5008' }, { id: '5008', cartId: 5008 }],
    ['an id that is no number', { id: 'ring' }, { id: 'ring', cartId: 0 }],
    ['an id of the wrong kind', { id: true }, { id: '', cartId: 0 }],
    [
      'a texturized name',
      { name: 'Kundan &#038; Pearl &#8211; Set' },
      { name: 'Kundan & Pearl – Set', shopName: 'Kundan &#038; Pearl &#8211; Set' },
    ],
    [
      'a name with markup, as the product screen reads it',
      { name: ' <b>Gold</b> Band ' },
      { name: ' <b>Gold</b> Band ', fullName: 'Gold Band' },
    ],
    ['a name that is a number', { name: 2024 }, { name: '2024' }],
    ['a name of the wrong kind', { name: { rendered: 'Ring' } }, { name: '' }],
    ['variable by its type, in any case', { type: ' Variable ' }, { isVariable: true }],
    ['variable by its variations', { type: 'simple', variations: [101] }, { isVariable: true }],
    ['in stock only when exactly true', { is_in_stock: 1 }, { isInStock: false }],
    ['images that are no list', { images: 'a.jpg' }, { images: [] }],
    [
      'prices as numbers, kept as their text',
      { prices: { price: 850, regular_price: 900 }, price: 850, regular_price: '900.00' },
      { price: '850', regularPrice: '900', listedPrice: '850', listedRegularPrice: '900.00' },
    ],
    ['prices that are no record', { prices: '900' }, { price: '', regularPrice: '' }],
  ])('%s', (_case, value, fields) => {
    // toMatchObject ignores fields a row leaves out, but a listed array must match in full, so
    // images: [] demands an empty list.
    expect(read(value)).toMatchObject(fields);
  });

  it('reads the same record once', () => {
    const record = { id: 7, name: 'Band' };
    // toBe asks for the very same Product, not an equal one. The memo is keyed by the record
    // object, so a change made to a record after its first reading would not show.
    expect(read(record)).toBe(read(record));
  });
});

// Where the sources differ: PHP's true values, and the range only the Store API sends.
const ranged = {
  type: 'variable',
  prices: { price: '850', price_range: { min_amount: '850', max_amount: '1200' } },
};

// The range comes out as numbers, '850' and '1200' giving [850, 1200]. Equal ends or texts that
// are no numbers give null. For the sale flag only a real true counts, so 1 and "1" are both
// refused.
it.each<[string, unknown, Pick<Product, 'onSale' | 'priceRange'>]>([
  ['on sale as true', { on_sale: true }, { onSale: true, priceRange: null }],
  ['on sale as 1', { on_sale: 1 }, { onSale: false, priceRange: null }],
  ['on sale as "1"', { on_sale: '1' }, { onSale: false, priceRange: null }],
  ['on sale as "0"', { on_sale: '0' }, { onSale: false, priceRange: null }],
  ['a variable product whose prices differ', ranged, { onSale: false, priceRange: [850, 1200] }],
  [
    'a range of equal ends',
    { ...ranged, prices: { price_range: { min_amount: '850', max_amount: '850' } } },
    { onSale: false, priceRange: null },
  ],
  [
    'a range of texts that are no numbers',
    { ...ranged, prices: { price_range: { min_amount: 'low', max_amount: 'high' } } },
    { onSale: false, priceRange: null },
  ],
])('Store API: %s', (_case, value, fields) => {
  expect(readStoreProduct(value)).toMatchObject(fields);
});

// The same flags are read more loosely here: 1, "1" and even "0" count as on sale, while 0 and ''
// do not. The ranged record is shared with the table above, yet each reader keeps its own memo and
// so makes its own Product from it.
it.each<[string, unknown, Pick<Product, 'onSale' | 'priceRange'>]>([
  ['on sale as true', { on_sale: true }, { onSale: true, priceRange: null }],
  ['on sale as 1', { on_sale: 1 }, { onSale: true, priceRange: null }],
  ['on sale as "1"', { on_sale: '1' }, { onSale: true, priceRange: null }],
  // PHP's false texts are still text: the script has always been read this way.
  ['on sale as "0"', { on_sale: '0' }, { onSale: true, priceRange: null }],
  ['on sale as 0', { on_sale: 0 }, { onSale: false, priceRange: null }],
  ['on sale as ""', { on_sale: '' }, { onSale: false, priceRange: null }],
  ['a range is read as the Store API sends it', ranged, { onSale: false, priceRange: [850, 1200] }],
])('catalogue script: %s', (_case, value, fields) => {
  expect(readCatalogueProduct(value)).toMatchObject(fields);
});
