/*
 * Runs variant choice from raw shop records to cart data on small hand-built products.
 * readProductDetail and readVariation turn the records into the form the matching needs,
 * getAttributeGroups makes the rows, and selectOption folds taps into a Selection. From that
 * selection the tests check which options are on offer, what deriveProduct shows and what
 * getCartVariation sends. The recurring case is an attribute a variation leaves open, which widens
 * both the options offered and the variations that fit. Only the tap table of the ring example
 * carries its selection from one row to the next, so its rows must run in order.
 */
import { captureLog } from '@/testing/standInShop';

import { deriveProduct } from './derivedProduct';
import { readProductDetail, withAttributes } from './productDetail';
import { getCartVariation } from './variantForCart';
import {
  getAttributeGroups,
  isOptionAvailable,
  isOptionOutOfStock,
  normalizeOptionValue,
  Selection,
  selectOption,
  VariantData,
} from './variantMatching';
import { readVariation } from './variationRecords';

let log: ReturnType<typeof captureLog>;
// selectOption logs complete choices, so the capture is renewed before every test; the cart test
// of 101 reads its lines.
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * selectOption copies selectedAttributes before it adds a choice, so this shared object stays
 * empty from test to test.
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
 * 103 and 104 carry no stock_status and are expected in stock below; only 102 is out.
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
 * An open attribute has two forms once read: '' in `slots`, which makes getAttributeGroups add the
 * terms, and absent from `attributes`, because fitsOption takes undefined as "any" while a ''
 * there would match no option.
 */
const ring: VariantData = {
  product: readProductDetail(ringProduct),
  variations: ringVariations.map(readVariation),
  variationsLoading: false,
};

/**
 * Answers are keyed by option text alone, so a fixture with the same text in two rows would lose
 * the earlier answer. isOptionAvailable ignores the choice in the option's own row, which is why a
 * chosen row can still be switched.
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
  // Holds the selection across the rows of the tap table. A row run by itself would start from
  // EMPTY and resolve differently.
  const stepSelection = { current: EMPTY };

  it('builds Size then Metal Colour, options in order of first appearance', () => {
    // The product has no terms, so the labels equal the values and nothing is reordered: small,
    // small, large, medium gives three sizes. The attribute without taxonomy still gets a pa_ key,
    // made from its name.
    expect(getAttributeGroups(ring.product, ring.variations)).toEqual([
      {
        key: 'pa_size',
        name: 'Size',
        values: ['small', 'large', 'medium'],
        labels: ['small', 'large', 'medium'],
      },
      {
        key: 'pa_metal-colour',
        name: 'Metal Colour',
        values: ['Gold', 'Silver'],
        labels: ['Gold', 'Silver'],
      },
    ]);
    const start = deriveProduct(ring, EMPTY);
    // Silver is on offer though 102 is out of stock: availability asks only whether a variation
    // takes the option.
    expect(available(ring, EMPTY)).toEqual({
      small: true,
      large: true,
      medium: true,
      Gold: true,
      Silver: true,
    });
    expect(start.statusLines.map((line) => line.text)).toEqual([
      'Please tamam required variant options select karein.',
    ]);
    // With no variation resolved, the price is the product's own 800 and a variable product does
    // not count as in stock.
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
    // The choices run {large}, {large, Gold}, {small, Gold}, {small, Silver}. A tap in a row
    // already chosen replaces that choice and keeps the other, so the third tap moves from 103
    // straight to 101.
    const after = selectOption(ring, before, key, option);
    stepSelection.current = after;
    expect(after.selectedVariation?.id ?? null).toBe(resolved);
    // toMatchObject checks just the options a row lists, so an empty object checks nothing. Large
    // is false in the last row because its one variation, 103, is Gold.
    expect(available(ring, after)).toMatchObject(dims);
    // 102 is cart-ready yet out of stock: readiness says that a variation is resolved, and stock
    // is a separate flag.
    if (derivedValues) expect(deriveProduct(ring, after)).toMatchObject(derivedValues);
  });

  it('medium offers both colours through 104, which sends the colour chosen', () => {
    const afterMedium = selectOption(ring, EMPTY, 'pa_size', 'medium');
    // 104 has no colour of its own, so a non-empty colour fits it; with medium chosen no other
    // variation is left.
    expect(available(ring, afterMedium)).toMatchObject({ Gold: true, Silver: true });
    const chosen = selectOption(ring, afterMedium, 'pa_metal-colour', 'Silver');
    expect(chosen.selectedVariation?.id).toBe(104);
    expect(deriveProduct(ring, chosen)).toMatchObject({
      price: 1000,
      isInStock: true,
      isCartReady: true,
    });
    // Silver can come only from the selection here, since 104 names no colour. Taking the
    // variation's attributes alone would send the cart a line without one.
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
    // The line is written only once each row has a choice, so the first tap logs nothing. The keys
    // stand in the order they were tapped.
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
  // Without a colour the choice stays incomplete, so no variation is resolved, but the size
  // already narrows the colours.
  const choose = (size: string, colour?: string) => {
    const sized = selectOption(kangan, EMPTY, 'pa_bangle-size', size);
    return colour === undefined ? sized : selectOption(kangan, sized, 'pa_metal-colour', colour);
  };

  it('offer every term where a variation is open, in the shop order, each by its term name', () => {
    // Silver is in no variation; it comes from the terms because 202 leaves the colour open. The
    // term "2.4" is not added beside '2-4' because its slug matches; by name they would differ,
    // "2.4" against "2 4".
    const groups = getAttributeGroups(kangan.product, kangan.variations);
    // The values stay as the variations send them, for the cart; the labels are the shop's.
    expect(groups.map((g) => g.values)).toEqual([
      ['2-4', '2-6'],
      ['Gold', 'Silver', 'Rose Gold'],
    ]);
    expect(groups.map((g) => g.labels)).toEqual([
      ['2.4', '2.6'],
      ['Gold', 'Silver', 'Rose Gold'],
    ]);
  });

  // With no colour chosen, 2-6 is taken by 202 and also by 203, which is open on size and in
  // stock, so it is not marked.
  it('marks an option out of stock only where every variation that takes it is', () => {
    const outOfStock = (selection: typeof EMPTY, key: string, option: string) =>
      isOptionOutOfStock(kangan, selection.selectedAttributes, key, option);
    // 2-6 comes only as 202, which is out of stock; 2-4 comes in stock.
    expect(outOfStock(EMPTY, 'pa_bangle-size', '2-6')).toBe(false);
    // No variation takes 2-4 with Silver. That counts as unavailable, not out of stock, so the
    // empty list needs its own check: `every` is true on an empty list.
    expect(outOfStock(choose('2-4'), 'pa_metal-colour', 'Silver')).toBe(false);
    expect(outOfStock(choose('2-6'), 'pa_metal-colour', 'Silver')).toBe(true);
    expect(outOfStock(choose('2-6'), 'pa_metal-colour', 'Gold')).toBe(true);
    expect(outOfStock(choose('2-4'), 'pa_metal-colour', 'Gold')).toBe(false);
  });

  it.each([
    ['2-4', { Gold: true, 'Rose Gold': true, Silver: false }],
    ['2-6', { Gold: true, 'Rose Gold': true, Silver: true }],
  ])('after size %s the colours on offer are %j', (size, colours) => {
    // For 2-4, Gold comes from 201 and Rose Gold from 203; for 2-6, 202 alone takes all three.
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
      expect(chosen.selectedVariation?.id).toBe(id);
      const derived = deriveProduct(kangan, chosen);
      expect(derived).toMatchObject({ price, regularPrice, isInStock, isCartReady: true });
      // The picture comes from the variation itself; this product lists no images to fall back on.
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
    // Both rows are chosen, so the search does run: 201 fails on colour, 202 on size, 203 on
    // colour.
    expect(chosen.selectedVariation).toBeNull();
    expect(deriveProduct(kangan, chosen)).toMatchObject({ isCartReady: false });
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
    // Case, outer spaces and runs of separators are levelled, but a space is never added or
    // removed, so 18k and "18 K" stay two options. A missing value gives '', which isSameOption
    // matches with nothing.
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
    // Without a product the rows come from the variations alone, in their key order and with the
    // first spelling met.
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
    // Size leads though the variation names the gem first, and Unused goes because no variation
    // gives it an option.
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
    // Both variations fit, and the search stops at the first in the order given; sorting the list
    // beforehand would change the price shown.
    expect(chosen.selectedVariation?.id).toBe(1);
    expect(deriveProduct(data, chosen).price).toBe(100);
  });

  it('a single option is never chosen by itself', () => {
    const data: VariantData = {
      product: readProductDetail({ type: 'variable' }),
      variations: [{ id: 1, attributes: { attribute_pa_size: '6' } }].map(readVariation),
      variationsLoading: false,
    };
    // One row with one option still needs its tap before a variation is resolved.
    expect(deriveProduct(data, EMPTY)).toMatchObject({ isCartReady: false, isInStock: false });
  });

  it('nothing can be tapped while the variations load', () => {
    // The four variations are still in the data here, so the loading flag alone must block the
    // tap.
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
    // 104 would take medium with Gold, yet the lines appear: they follow the held
    // selectedVariation, null here, and are not matched afresh.
    expect(deriveProduct(ring, selection).statusLines).toEqual([
      { text: 'Please tamam required variant options select karein.', tone: 'muted' },
      {
        text: 'Ye variant available nahi hai. Please doosra combination select karein.',
        tone: 'error',
      },
    ]);
  });
});

describe("options in the shop's words and order", () => {
  const product = readProductDetail({
    id: 300,
    type: 'variable',
    attributes: [
      {
        name: 'Ring Size',
        taxonomy: 'pa_ring-size',
        terms: ['6', '7', '8'].map((size) => ({ name: size, slug: size })),
      },
      {
        name: 'Metal',
        taxonomy: 'pa_metal',
        terms: [
          { name: 'Yellow Gold', slug: 'yellow-gold' },
          { name: 'Rose Gold', slug: 'rose-gold' },
        ],
      },
    ],
  });
  // Sizes arrive as 6, 8, 7, 9, out of term order, and 9 has no term at all.
  const variations = [
    ['6', 'rose-gold'],
    ['8', 'yellow-gold'],
    ['7', 'rose-gold'],
    ['9', 'rose-gold'],
  ].map(([size, metal], index) =>
    readVariation({
      id: 301 + index,
      attributes: { 'attribute_pa_ring-size': size, attribute_pa_metal: metal },
    }),
  );

  it('follows the term order, names the slugs, and puts unknown values last as sent', () => {
    const groups = getAttributeGroups(product, variations);
    // The term places are 6→0, 8→2, 7→1 and 9→-1, and -1 sorts last. Yellow Gold leads although
    // rose-gold arrives first.
    expect(groups.map(({ values, labels }) => ({ values, labels }))).toEqual([
      { values: ['6', '7', '8', '9'], labels: ['6', '7', '8', '9'] },
      { values: ['yellow-gold', 'rose-gold'], labels: ['Yellow Gold', 'Rose Gold'] },
    ]);
  });

  it('keeps the terms once the app API replaces the attribute list, which has none', () => {
    const replaced = withAttributes(product, [{ name: 'Metal', slug: 'pa_metal', options: [] }]);
    // The terms are looked up by key in attributeTerms, apart from the attribute list. Were they
    // lost, the labels would be the bare slugs, rose-gold first.
    const metal = getAttributeGroups(replaced, variations).find((g) => g.key === 'pa_metal');
    expect(metal?.labels).toEqual(['Yellow Gold', 'Rose Gold']);
  });
});
