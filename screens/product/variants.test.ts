/*
 * Checks the whole path from shop records to what the product screen shows: readProductDetail and
 * readVariation turn raw fixtures into VariantData, selectOption turns taps into a Selection, and
 * deriveProduct and getCartVariation turn the two into price, stock, status lines, picture and
 * cart pairs. Besides the matching rules it covers the state before a choice, where price range
 * and struck price depend on the loaded variations, and the fallbacks for price, stock and
 * pictures. The ring's tap table passes its selection from row to row and must run in order; the
 * other tests set up their own.
 */
import { captureLog } from '@/testing/standInShop';

import { getCartVariation } from './cartVariation';
import { deriveProduct } from './derivedProduct';
import { readProductDetail } from './productDetail';
import {
  getAttributeGroups,
  isOptionAvailable,
  normalizeOptionValue,
  Selection,
  selectOption,
  VariantData,
} from './variantMatching';
import { readVariation } from './variation';

let log: ReturnType<typeof captureLog>;
// The capture is renewed per test, so the log check further down finds the lines of its own taps.
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * The starting point of nearly every selection here. Nothing writes to it, because selectOption
 * spreads the old choices into a new object.
 */
const EMPTY: Selection = { selectedAttributes: {}, selectedVariation: null, selectedImageIndex: 0 };

// Size is a global attribute, Metal Colour a custom one without taxonomy; 104 leaves the
// metal colour open.
const ringProduct = {
  id: 100,
  type: 'variable',
  prices: { price: '800', regular_price: '800' },
  attributes: [
    { name: 'Size', taxonomy: 'pa_size' },
    { name: 'Metal Colour', taxonomy: null },
  ],
};
/**
 * Between them these cover the cases of interest: a reduced price (101), no stock (102), no stock
 * field (103) and an open attribute (104).
 */
const ringVariations = [
  {
    id: 101,
    attributes: { attribute_pa_size: 'small', 'attribute_metal-colour': 'Gold' },
    prices: { price: '850', regular_price: '990' },
    stock_status: 'instock',
  },
  {
    id: 102,
    attributes: { attribute_pa_size: 'small', 'attribute_metal-colour': 'Silver' },
    prices: { price: '800', regular_price: '800' },
    stock_status: 'outofstock',
  },
  {
    id: 103,
    attributes: { attribute_pa_size: 'large', 'attribute_metal-colour': 'Gold' },
    prices: { price: '1200', regular_price: '1200' },
  },
  {
    id: 104,
    attributes: { attribute_pa_size: 'medium', 'attribute_metal-colour': '' },
    prices: { price: '1000', regular_price: '1000' },
  },
];
/**
 * The fixtures go through the real readers rather than being written as finished objects, so the
 * attribute_ prefixes are resolved to the same keys the product's rows have.
 */
const ring: VariantData = {
  product: readProductDetail(ringProduct),
  variations: ringVariations.map(readVariation),
  variationsLoading: false,
};

/**
 * Asks about every option against the current choices. An option's own row is ignored in the
 * check, so small stays on offer after large is chosen and the shopper can switch size.
 */
const available = (data: VariantData, selection: Selection) =>
  Object.fromEntries(
    getAttributeGroups(data.product, data.variations).flatMap((group) =>
      group.values.map((option) => [
        option,
        isOptionAvailable(data, selection.selectedAttributes, group.key, option),
      ]),
    ),
  );

describe('the worked ring example', () => {
  // Holds the outcome of the latest tap for the next row of the table, starting from nothing
  // chosen.
  const stepSelection = { current: EMPTY };

  it('builds Size then Metal Colour, options in order of first appearance', () => {
    // Large comes before medium because 103 precedes 104 in the list; options are not sorted by
    // size or name.
    expect(getAttributeGroups(ring.product, ring.variations)).toEqual([
      { key: 'pa_size', name: 'Size', values: ['small', 'large', 'medium'] },
      { key: 'pa_metal-colour', name: 'Metal Colour', values: ['Gold', 'Silver'] },
    ]);
    const start = deriveProduct(ring, EMPTY);
    expect(available(ring, EMPTY)).toEqual({
      small: true,
      large: true,
      medium: true,
      Gold: true,
      Silver: true,
    });
    // One grey line is expected and no red one, since an unfinished choice is not yet a failed
    // one.
    expect(start.statusLines.map((line) => line.text)).toEqual([
      'Please tamam required variant options select karein.',
    ]);
    expect(start).toMatchObject({ isInStock: false, isCartReady: false, price: 800 });
  });

  // Each tap goes on from the selection the previous row left.
  it.each([
    ['pa_size', 'large', null, { Gold: true, Silver: false }, null],
    ['pa_metal-colour', 'Gold', 103, {}, { price: 1200, isInStock: true, isCartReady: true }],
    ['pa_size', 'small', 101, {}, { price: 850, regularPrice: 990, isInStock: true }],
    [
      'pa_metal-colour',
      'Silver',
      102,
      // 104 leaves the colour open, so medium goes with Silver too.
      { medium: true, large: false, small: true },
      { price: 800, isInStock: false, isCartReady: true },
    ],
  ] as const)('tap %s %s resolves to %s', (key, option, resolved, dims, derivedValues) => {
    const before = stepSelection.current;
    // Worked through: large alone gives no variation, adding Gold gives 103 at 1200, small
    // replaces large and gives 101, and Silver replaces Gold and gives 102.
    const after = selectOption(ring, before, key, option);
    stepSelection.current = after;
    expect(after.selectedVariation?.id ?? null).toBe(resolved);
    expect(available(ring, after)).toMatchObject(dims);
    // 102 is out of stock but still cart ready, so the two flags have to be read separately:
    // readiness says the choice is resolved, stock says whether it can be had.
    if (derivedValues) expect(deriveProduct(ring, after)).toMatchObject(derivedValues);
  });

  it('medium offers both colours through 104, which sends the colour chosen', () => {
    const afterMedium = selectOption(ring, EMPTY, 'pa_size', 'medium');
    // 104 is the only medium variation and accepts whatever colour is chosen, so both colours stay
    // on offer.
    expect(available(ring, afterMedium)).toMatchObject({ Gold: true, Silver: true });
    const chosen = selectOption(ring, afterMedium, 'pa_metal-colour', 'Silver');
    expect(chosen.selectedVariation?.id).toBe(104);
    expect(deriveProduct(ring, chosen)).toMatchObject({
      price: 1000,
      isInStock: true,
      isCartReady: true,
    });
    // The id names 104 while the pairs name the shopper's Silver. The attributes map uses
    // normalised keys, whereas the variation list uses the label for the custom attribute.
    expect(getCartVariation(ring, chosen)).toEqual({
      id: 104,
      attributes: { pa_size: 'medium', 'pa_metal-colour': 'Silver' },
      variation: [
        { attribute: 'pa_size', value: 'medium' },
        { attribute: 'Metal Colour', value: 'Silver' },
      ],
    });
  });

  it('the cart variation of 101 carries the variation’s own pairs in order', () => {
    const chosen = selectOption(
      ring,
      selectOption(ring, EMPTY, 'pa_size', 'small'),
      'pa_metal-colour',
      'Gold',
    );
    expect(getCartVariation(ring, chosen)).toEqual({
      id: 101,
      attributes: { pa_size: 'small', 'pa_metal-colour': 'Gold' },
      variation: [
        { attribute: 'pa_size', value: 'small' },
        // Metal Colour is the product's own attribute: every WooCommerce release knows it
        // by its label, only newer ones as attribute_<slug>.
        { attribute: 'Metal Colour', value: 'Gold' },
      ],
    });
    // The choices are logged in the order they were tapped, size before colour, as a new key is
    // appended when the old choices are spread.
    expect(log.lines()).toContain(
      'Selected attributes: {"pa_size":"small","pa_metal-colour":"Gold"}',
    );
  });
});

describe('variations that leave an attribute open ("any")', () => {
  // Bangle Size is global (variations name it by slug), Metal Colour the product's own;
  // 202 takes any colour, 203 any size.
  const kangan: VariantData = {
    product: readProductDetail({
      id: 200,
      type: 'variable',
      attributes: [
        {
          name: 'Bangle Size',
          taxonomy: 'pa_bangle-size',
          terms: [
            { name: '2.4', slug: '2-4' },
            { name: '2.6', slug: '2-6' },
          ],
        },
        {
          name: 'Metal Colour',
          taxonomy: null,
          terms: [
            { name: 'Gold', slug: 'gold' },
            { name: 'Silver', slug: 'silver' },
            { name: 'Rose Gold', slug: 'rose-gold' },
          ],
        },
      ],
    }),
    variations: [
      {
        id: 201,
        attributes: { 'attribute_pa_bangle-size': '2-4', 'attribute_metal-colour': 'Gold' },
        prices: { price: '900', regular_price: '900' },
        image: { src: 'https://x/gold.jpg' },
      },
      {
        id: 202,
        attributes: { 'attribute_pa_bangle-size': '2-6', 'attribute_metal-colour': '' },
        prices: { price: '1100', regular_price: '1200' },
        stock_status: 'outofstock',
        image: { src: 'https://x/any-colour.jpg' },
      },
      {
        id: 203,
        attributes: { 'attribute_pa_bangle-size': '', 'attribute_metal-colour': 'Rose Gold' },
        prices: { price: '1300', regular_price: '1300' },
        image: { src: 'https://x/rose.jpg' },
      },
    ].map(readVariation),
    variationsLoading: false,
  };
  // Sizes are given as slugs because that is the form the row shows, taken from the variations
  // before the terms.
  const choose = (size: string, colour?: string) => {
    const sized = selectOption(kangan, EMPTY, 'pa_bangle-size', size);
    return colour === undefined ? sized : selectOption(kangan, sized, 'pa_metal-colour', colour);
  };

  it('offer every term where a variation is open, a slug and its term name being one option', () => {
    // An open value adds no blank option; it marks the row so that the product's terms are read
    // after all variations have been seen. That is why Silver follows Rose Gold although the terms
    // list it earlier.
    expect(getAttributeGroups(kangan.product, kangan.variations).map((g) => g.values)).toEqual([
      ['2-4', '2-6'],
      ['Gold', 'Rose Gold', 'Silver'],
    ]);
  });

  it.each([
    ['2-4', { Gold: true, 'Rose Gold': true, Silver: false }],
    ['2-6', { Gold: true, 'Rose Gold': true, Silver: true }],
  ])('after size %s the colours on offer are %j', (size, colours) => {
    // Silver is the telling option: no variation names it, so it is reachable solely through the
    // open colour of 202, which needs size 2-6.
    expect(available(kangan, choose(size))).toMatchObject(colours);
  });

  it.each([
    ['2-4', 'Gold', 201, 900, 900, true, 'gold.jpg'],
    ['2-6', 'Silver', 202, 1100, 1200, false, 'any-colour.jpg'],
    // Both 202 and 203 take this pair: the first in the shop's order wins, as in the shop.
    ['2-6', 'Rose Gold', 202, 1100, 1200, false, 'any-colour.jpg'],
    ['2-4', 'Rose Gold', 203, 1300, 1300, true, 'rose.jpg'],
  ])(
    '%s + %s resolves to %i with its price, stock and picture',
    (size, colour, id, price, regularPrice, isInStock, picture) => {
      const chosen = choose(size, colour);
      // For 2-6 with Rose Gold both 202 and 203 fit, and the earlier one brings its 1100 and its
      // missing stock along, even though 203 names the colour exactly.
      expect(chosen.selectedVariation?.id).toBe(id);
      const derived = deriveProduct(kangan, chosen);
      expect(derived).toMatchObject({ price, regularPrice, isInStock, isCartReady: true });
      expect(derived.mainImageUrl).toBe(`https://x/${picture}`);
      // The open attribute goes to the cart as chosen; the rest as the variation names it.
      expect(getCartVariation(kangan, chosen)?.variation).toEqual([
        { attribute: 'pa_bangle-size', value: size },
        { attribute: 'Metal Colour', value: colour },
      ]);
    },
  );

  it('a pair no variation takes resolves to nothing and cannot go to the cart', () => {
    const chosen = choose('2-4', 'Silver');
    // Both rows are filled, so this null means that no variation matched, not that the choice is
    // unfinished.
    expect(chosen.selectedVariation).toBeNull();
    expect(deriveProduct(kangan, chosen)).toMatchObject({ isCartReady: false });
  });
});

describe('a variable product before a choice', () => {
  // The id doubles as the size, so each variation built here is a separate option and none hides
  // another.
  const variation = (id: number, price: string, regular: string) => ({
    id,
    attributes: { attribute_pa_size: String(id) },
    prices: { price, regular_price: regular },
  });
  // Derives the screen with nothing selected, so the figures rest on the product's own prices and
  // on the list of variations, not on a chosen one.
  const before = (prices: unknown, variations: unknown[], variationsLoading = false) =>
    deriveProduct(
      {
        product: readProductDetail({ id: 1, type: 'variable', prices }),
        variations: (variations as Record<string, unknown>[]).map(readVariation),
        variationsLoading,
      },
      EMPTY,
    );
  // The product-level price is 1000 for both, but only 11 is reduced; this list tells a genuine
  // pair from a mixed one.
  const sale = [variation(11, '1000', '1200'), variation(12, '1000', '1000')];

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
    // regularPrice equal to price means nothing is struck. With sale, 1000 and 1200 is the pair of
    // variation 11 and is kept, while 1000 and 1100 belongs to neither, so the regular price falls
    // back to 1000. While loading there is no variation to confirm the pair, and it falls back as
    // well. In the first row the range 850 to 1200 rules out striking, although variation 11 has
    // 850 and 990.
    expect(before(prices, variations, loading)).toMatchObject(shown);
  });
});

describe('option comparison form', () => {
  it.each([
    ['Rose-Gold', 'rose gold'],
    ['rose_gold', 'rose gold'],
    ['  Rose  Gold ', 'rose gold'],
    ['rose--gold', 'rose gold'],
    ['18k', '18k'],
    ['18 K', '18 k'],
    ['rose-gold-2', 'rose gold 2'],
    [undefined, ''],
    [7, '7'],
  ])('%p → %p', (value, form) => {
    // The missing value becomes empty text and the number 7 becomes text, so callers can pass raw
    // shop fields. Empty text never counts as equal to another option in matching.
    expect(normalizeOptionValue(value)).toBe(form);
  });

  it('a slug matches its label, the first form met is the one shown', () => {
    const variations = [
      { id: 1, attributes: { attribute_pa_metal: 'Rose Gold', attribute_pa_size: 'Large' } },
      { id: 2, attributes: { attribute_pa_metal: 'rose-gold', attribute_pa_size: 'large' } },
    ].map(readVariation);
    const data: VariantData = {
      product: readProductDetail({ type: 'variable' }),
      variations,
      variationsLoading: false,
    };
    // The shown text is the first spelling met, not the normalised form, so the shopper reads Rose
    // Gold and not rose gold.
    expect(getAttributeGroups(null, variations).map((group) => group.values)).toEqual([
      ['Rose Gold'],
      ['Large'],
    ]);
    const chosen = selectOption(
      data,
      selectOption(data, EMPTY, 'pa_metal', 'Rose Gold'),
      'pa_size',
      'Large',
    );
    expect(chosen.selectedVariation?.id).toBe(1);
  });
});

describe('rows and matching', () => {
  it('a variation-only attribute comes after the product’s rows, named from its key', () => {
    const product = {
      attributes: [
        { name: 'Size', taxonomy: 'pa_size' },
        { name: 'Unused', taxonomy: 'pa_unused' },
      ],
    };
    const variations = [
      {
        id: 1,
        attributes: [
          { attribute: 'attribute_pa_gem_stone', value: 'Ruby' },
          { attribute: 'pa_size', value: '6' },
        ],
      },
    ].map(readVariation);
    // The key has its pa_ prefix cut, its separators turned to spaces and each word capitalised,
    // which gives Gem Stone when the product offers no title.
    expect(
      getAttributeGroups(readProductDetail(product), variations).map((group) => group.name),
    ).toEqual(['Size', 'Gem Stone']);
  });

  it('two variations with one combination: the first one wins, with its price', () => {
    const variations = [
      { id: 1, attributes: { attribute_pa_size: '6' }, prices: { price: '100' } },
      { id: 2, attributes: { attribute_pa_size: '6' }, prices: { price: '200' } },
    ].map(readVariation);
    const data: VariantData = {
      product: readProductDetail({ type: 'variable' }),
      variations,
      variationsLoading: false,
    };
    const chosen = selectOption(data, EMPTY, 'pa_size', '6');
    expect(chosen.selectedVariation?.id).toBe(1);
    // The price follows the variation that was matched, so the 200 of the second one is never
    // shown.
    expect(deriveProduct(data, chosen).price).toBe(100);
  });

  it('a single option is never chosen by itself', () => {
    const data: VariantData = {
      product: readProductDetail({ type: 'variable' }),
      variations: [{ id: 1, attributes: { attribute_pa_size: '6' } }].map(readVariation),
      variationsLoading: false,
    };
    // Preselecting the sole size would make the product cart ready without a tap; the empty
    // selection must stay unresolved.
    expect(deriveProduct(data, EMPTY)).toMatchObject({ isCartReady: false, isInStock: false });
  });

  it('nothing can be tapped while the variations load', () => {
    // The loading check comes before the variations are looked at, so even a list that is already
    // filled gives false.
    expect(isOptionAvailable({ ...ring, variationsLoading: true }, {}, 'pa_size', 'small')).toBe(
      false,
    );
  });

  it('a complete choice that no variation has shows the red line beside the grey one', () => {
    // Only reachable when the rows change under a choice; built directly here.
    const selection: Selection = {
      ...EMPTY,
      selectedAttributes: { pa_size: 'medium', 'pa_metal-colour': 'Gold' },
    };
    // The order of the lines matters to toEqual: the grey prompt first, then the red line. Both
    // appear because the rows are filled while selectedVariation is still the null taken from
    // EMPTY.
    expect(deriveProduct(ring, selection).statusLines).toEqual([
      { text: 'Please tamam required variant options select karein.', tone: 'muted' },
      {
        text: 'Ye variant available nahi hai. Please doosra combination select karein.',
        tone: 'error',
      },
    ]);
  });
});

describe('derived values', () => {
  // One tap on size 6 completes the choice, as the variation brings the only row. The given fields
  // are spread last, so a case can add to the record or replace its id and attributes.
  const oneVariation = (variation: Record<string, unknown>): [VariantData, Selection] => {
    const record = { id: 9, attributes: { attribute_pa_size: '6' }, ...variation };
    const data: VariantData = {
      product: readProductDetail({ type: 'variable' }),
      variations: [readVariation(record)],
      variationsLoading: false,
    };
    return [data, selectOption(data, EMPTY, 'pa_size', '6')];
  };

  it.each([
    [{ prices: { price: '', regular_price: '500' }, price: '450' }, 0, 500],
    [{ prices: {}, price: '450', regular_price: '600' }, 450, 600],
    [{}, 0, 0],
  ])('variation prices %j → %d / %d', (fields, price, regular) => {
    const [data, selection] = oneVariation(fields);
    // An empty price inside prices still counts as given and reads as 0, so the outer 450 is not
    // used; when prices lacks the fields, the outer 450 and 600 are. With neither, both figures
    // are 0 rather than missing.
    expect(deriveProduct(data, selection)).toMatchObject({ price, regularPrice: regular });
  });

  it.each([
    [{ stock_status: 'instock', is_in_stock: false }, false],
    [{ stock_status: 'outofstock' }, false],
    [{ in_stock: false }, false],
    [{ stock_status: 'onbackorder' }, true],
  ])('variation stock %j → %s', (fields, inStock) => {
    const [data, selection] = oneVariation(fields);
    // An explicit false flag outweighs a stock_status of instock, and a variation on backorder
    // still counts as available.
    expect(deriveProduct(data, selection).isInStock).toBe(inStock);
  });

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
    // A simple product needs no choice, so it is cart ready with an empty selection, even when out
    // of stock. Without a stock field it counts as in stock.
    expect(derived).toMatchObject({
      groups: [],
      statusLines: [],
      isCartReady: true,
      isInStock: inStock,
      showVariantSection: false,
    });
  });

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
    // VariantData has no error field: an empty list that is no longer loading stands for the
    // failure. The prompt to choose is left out, as there would be no options to choose from.
    expect(derived.statusLines).toEqual([
      {
        text: 'Variant data load nahi ho saki. Please internet check karke dobara try karein.',
        tone: 'error',
      },
    ]);
  });

  it('a variation picture that is a product picture moves the thumbnails and takes the main place', () => {
    // The second picture resolves to b-600.jpg, the first srcset candidate of at least 600, and
    // not to its src. That is the address the variation's picture resolves to, so the two are
    // recognised as the same.
    const product = {
      type: 'variable',
      images: ['a.jpg', { src: 'b-full.jpg', srcset: 'b-300.jpg 300w, b-600.jpg 600w' }],
    };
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
    // The match is by resolved address, at index 1 of the product's pictures; had there been none,
    // the index would have stayed at 0.
    expect(six.selectedImageIndex).toBe(1);
    expect(deriveProduct(data, six)).toMatchObject({
      mainImageUrl: 'b-600.jpg',
      isVariationImage: true,
    });
    // A later variation without a picture keeps the index it moved to.
    const seven = selectOption(data, six, 'pa_size', '7');
    expect(seven.selectedImageIndex).toBe(1);
    // The address is the same as before but now comes from the product's picture at the kept
    // index, hence isVariationImage is false.
    expect(deriveProduct(data, seven)).toMatchObject({
      mainImageUrl: 'b-600.jpg',
      isVariationImage: false,
    });
    // Two pictures give indexes 0 and 1, so 5 points past the end and yields empty text instead of
    // an error.
    expect(deriveProduct(data, { ...seven, selectedImageIndex: 5 }).mainImageUrl).toBe('');
  });
});
