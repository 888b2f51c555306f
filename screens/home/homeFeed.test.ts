/*
 * Checks the home feed's rules on small literal inputs: when two lists draw the same grid, what
 * counts as a page of products, and how further pages join those shown. Each case passes plain
 * values straight to one function and compares the result, so the cases do not depend on each
 * other's order.
 */
import {
  getHomeCartCount,
  getPrefetchImages,
  getProductsSignature,
  mergeProductPages,
  readCachedHomePage,
  readPageProducts,
} from './homeFeed';

describe('signature', () => {
  const ring = {
    id: 1,
    name: 'Ring',
    price: '750',
    regular_price: '900',
    sale_price: '750',
    image: 'r.jpg',
  };

  it('joins what a card shows, missing values as empty text', () => {
    // Fields are joined by one bar and products by two, so the second product is its id and five
    // empty fields: 2 and five bars.
    expect(getProductsSignature([ring, { id: 2 }])).toBe('1|Ring|750|900|750|r.jpg||2|||||');
    expect(getProductsSignature([])).toBe('');
  });

  it('changes with a price or a picture, not with fields a card does not show', () => {
    const base = getProductsSignature([ring]);
    expect(getProductsSignature([{ ...ring, description: 'new text' }])).toBe(base);
    expect(getProductsSignature([{ ...ring, price: '700' }])).not.toBe(base);
    expect(getProductsSignature([{ ...ring, images: ['new.jpg'] }])).not.toBe(base);
  });
});

describe('pages and the cached page', () => {
  it.each([
    [[{ id: 1 }], [{ id: 1 }]],
    [{ products: [{ id: 2 }] }, [{ id: 2 }]],
    [{ success: false }, []],
    [{ products: 'none' }, []],
    ['<html>', []],
    [[{ id: 3 }, null, 7, 'x'], [{ id: 3 }]],
  ])('an answer of %j gives %j', (result, expected) => {
    expect(readPageProducts(result)).toEqual(expected);
  });

  // Records are filtered before the length is checked, so a list holding none counts as no cache
  // at all.
  it.each([
    [null, null],
    ['[]', null],
    ['{"data":[{"id":1}]}', null],
    ['"text"', null],
    ['[null, 3]', null],
    ['[{"id":1}]', [{ id: 1 }]],
  ])('stored %j counts as %j', (text, expected) => {
    expect(readCachedHomePage(text)).toEqual(expected);
  });

  it('throws on stored text that does not parse, for the caller to log', () => {
    expect(() => readCachedHomePage('{oops')).toThrow();
  });

  it('adds only products whose numeric id is new, in page order', () => {
    const shown = [{ id: 1 }, { id: '2' }];
    // Ids 1 and 2 are seen already, so '1' and 2 drop out; 3 joins once, and the product without
    // an id stays because nothing can match it.
    const page = [{ id: '1' }, { id: 3 }, { id: 2 }, { id: 4 }, { id: 3 }, { name: 'no id' }];
    expect(mergeProductPages(shown, page)).toEqual([
      { id: 1 },
      { id: '2' },
      { id: 3 },
      { id: 4 },
      { name: 'no id' },
    ]);
    expect(mergeProductPages(shown, [])).toEqual(shown);
  });

  it('prefetches the first 12 grid images, leaving out empty ones', () => {
    // The cut to 12 comes before the empty ones are dropped, so index 12 does not fill the gap and
    // 11 remain.
    const products = Array.from({ length: 15 }, (_, i) => (i === 2 ? {} : { image: `${i}.jpg` }));
    expect(getPrefetchImages(products)).toEqual(
      [0, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((i) => `${i}.jpg`),
    );
  });
});

describe('card rules', () => {
  // A zero and a missing quantity count one each: 1 + 1 + 3 = 5.
  it.each([
    [[{ quantity: 1 }, { quantity: 2 }, { quantity: 4 }], 7],
    [[{ quantity: 0 }, {}, { quantity: 3 }], 5],
    ['not a list', 0],
    [[], 0],
  ])('cart %j counts %i', (cart, expected) => {
    expect(getHomeCartCount(cart)).toBe(expected);
  });
});
