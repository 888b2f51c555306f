/*
 * Raw shop records go through readProductDetail and readVariation, and deriveProduct turns them,
 * together with a selection, into the prices, stock, status lines and picture checked here. Cases
 * that need a choice make it with selectOption, so they exercise the matching of options to
 * variations as well. Nothing is rendered: the checks are on the returned values. The log capture
 * is shared state, replaced before each test and restored after it.
 */
import { captureLog } from '@/testing/standInShop';

import { deriveProduct } from './derivedProduct';
import { readProductDetail } from './productDetail';
import { Selection, selectOption, VariantData } from './variantMatching';
import { readVariation } from './variationRecords';

// The choice logs each step; these cases read what the screen shows from it.
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
// Runs after a failed test too, so one failure doesn't leave the capture in place for the next
// test.
afterEach(() => log.restore());

/**
 * One object serves every case, so code that receives it must not change it in place, or one
 * case's choice would leak into the next.
 */
const EMPTY: Selection = { selectedAttributes: {}, selectedVariation: null, selectedImageIndex: 0 };

describe('a variable product before a choice', () => {
  // The id doubles as the size value, so variations with different ids never share an option.
  const variation = (id: number, price: string, regular: string) => ({
    id,
    attributes: { attribute_pa_size: String(id) },
    prices: { price, regular_price: regular },
  });
  // Nothing is chosen here, so the prices come from the product and its list. The loading flag
  // tells an empty list that is still on its way from one that has arrived.
  const before = (prices: unknown, variations: unknown[], variationsLoading = false) =>
    deriveProduct(
      {
        product: readProductDetail({ id: 1, type: 'variable', prices }),
        variations: (variations as Record<string, unknown>[]).map(readVariation),
        variationsLoading,
      },
      EMPTY,
    );
  // Both cost 1000, but only variation 11 has 1200 as its regular price. A product pair of 1000
  // and 1200 therefore has a match, while 1000 and 1100 has none.
  const sale = [variation(11, '1000', '1200'), variation(12, '1000', '1000')];

  // "Nothing struck" shows as regularPrice equal to price. In the first row the product's own 900
  // gives way to 850, because the prices run from 850 to 1200.
  it.each([
    [
      'prices that differ show the range and strike nothing',
      {
        price: '850',
        regular_price: '900',
        price_range: { min_amount: '850', max_amount: '1200' },
      },
      [variation(11, '850', '990'), variation(12, '900', '900'), variation(13, '1200', '1200')],
      false,
      { price: 850, regularPrice: 850, priceRange: [850, 1200] },
    ],
    [
      'a pair one variation has is struck',
      { price: '1000', regular_price: '1200', price_range: null },
      sale,
      false,
      { price: 1000, regularPrice: 1200, priceRange: null },
    ],
    [
      'a pair no variation has is not',
      { price: '1000', regular_price: '1100', price_range: null },
      sale,
      false,
      { price: 1000, regularPrice: 1000, priceRange: null },
    ],
    [
      'nothing is struck until the variations are in',
      { price: '1000', regular_price: '1200' },
      [],
      true,
      { price: 1000, regularPrice: 1000, priceRange: null },
    ],
  ])('%s', (_case, prices, variations, loading, shown) => {
    expect(before(prices, variations, loading)).toMatchObject(shown);
  });
});

describe('derived values', () => {
  // The row's fields are spread last, so they can override the defaults. The product carries no
  // prices or stock of its own, which leaves the expected values to the variation.
  const oneVariation = (variation: Record<string, unknown>): [VariantData, Selection] => {
    const record = { id: 9, attributes: { attribute_pa_size: '6' }, ...variation };
    const data: VariantData = {
      product: readProductDetail({ type: 'variable' }),
      variations: [readVariation(record)],
      variationsLoading: false,
    };
    return [data, selectOption(data, EMPTY, 'pa_size', '6')];
  };

  // An empty price inside prices still wins over the outer 450 and reads as 0. The outer fields
  // count when prices lacks the keys, as in the second row.
  it.each([
    [{ prices: { price: '', regular_price: '500' }, price: '450' }, 0, 500],
    [{ prices: {}, price: '450', regular_price: '600' }, 450, 600],
    [{}, 0, 0],
  ])('variation prices %j → %d / %d', (fields, price, regular) => {
    const [data, selection] = oneVariation(fields);
    expect(deriveProduct(data, selection)).toMatchObject({ price, regularPrice: regular });
  });

  // An explicit false outweighs "instock" in the first row, and a back order still counts as in
  // stock.
  it.each([
    [{ stock_status: 'instock', is_in_stock: false }, false],
    [{ stock_status: 'outofstock' }, false],
    [{ in_stock: false }, false],
    [{ stock_status: 'onbackorder' }, true],
  ])('variation stock %j → %s', (fields, inStock) => {
    const [data, selection] = oneVariation(fields);
    expect(deriveProduct(data, selection).isInStock).toBe(inStock);
  });

  // With no stock field at all, the product counts as in stock.
  it.each([
    [{ is_in_stock: true }, true],
    [{ is_in_stock: false }, false],
    [{}, true],
  ])('a simple product %j: no rows, no lines, cart ready, in stock %s', (fields, inStock) => {
    const derived = deriveProduct(
      {
        product: readProductDetail({ type: 'simple', ...fields }),
        variations: [],
        variationsLoading: false,
      },
      EMPTY,
    );
    expect(derived).toMatchObject({
      groups: [],
      statusLines: [],
      isCartReady: true,
      isInStock: inStock,
      showVariantSection: false,
    });
  });

  // An empty list with loading finished is what stands for the failure. The whole array is
  // compared, so an extra line would fail the case too.
  it('a variable product whose variations failed shows only the red line', () => {
    const derived = deriveProduct(
      {
        product: readProductDetail({ type: 'variable' }),
        variations: [],
        variationsLoading: false,
      },
      EMPTY,
    );
    expect(derived.showVariantSection).toBe(true);
    expect(derived.statusLines).toEqual([
      {
        text: 'Variant data load nahi ho saki. Please internet check karke dobara try karein.',
        tone: 'error',
      },
    ]);
  });

  it('a variation picture that is a product picture moves the thumbnails and takes the main place', () => {
    const product = {
      type: 'variable',
      images: ['a.jpg', { src: 'b-full.jpg', srcset: 'b-300.jpg 300w, b-600.jpg 600w' }],
    };
    // The first variation's picture matches the second product picture through a srcset entry, not
    // through its src, b-full.jpg. That gives index 1.
    const variations = [
      { id: 1, attributes: { attribute_pa_size: '6' }, image: { srcset: 'b-600.jpg 600w' } },
      { id: 2, attributes: { attribute_pa_size: '7' } },
    ].map(readVariation);
    const data: VariantData = {
      product: readProductDetail(product),
      variations,
      variationsLoading: false,
    };
    const six = selectOption(data, EMPTY, 'pa_size', '6');
    expect(six.selectedImageIndex).toBe(1);
    expect(deriveProduct(data, six)).toMatchObject({
      mainImageUrl: 'b-600.jpg',
      isVariationImage: true,
    });
    // A later variation without a picture keeps the index it moved to.
    const seven = selectOption(data, six, 'pa_size', '7');
    // This choice starts from six, not EMPTY, so index 1 is carried over.
    expect(seven.selectedImageIndex).toBe(1);
    // The same address now comes from the product picture at index 1, hence the false flag.
    expect(deriveProduct(data, seven)).toMatchObject({
      mainImageUrl: 'b-600.jpg',
      isVariationImage: false,
    });
    // Index 5 is past the two product pictures and gives an empty string, not undefined.
    expect(deriveProduct(data, { ...seven, selectedImageIndex: 5 }).mainImageUrl).toBe('');
  });
});
