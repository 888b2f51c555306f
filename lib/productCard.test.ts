/*
 * Checks what a product card shows: its picture, its list key and its price. Raw answers are first
 * turned into products by readStoreProduct or readCatalogueProduct, then handed to the card
 * functions, so a change in either reader can fail these cases too. The price rows run through
 * both readers to hold the two answer shapes to the same wording.
 */
import { readCatalogueProduct, readStoreProduct } from './domain/product';
import { cardPicture, cardPrice, cardRowKey } from './productCard';

describe('card picture', () => {
  it('takes the first picture at the size it is drawn, or none', () => {
    const product = {
      images: [{ src: 'full.jpg', srcset: 'a-300.jpg 300w, a-600.jpg 600w' }, 'second.jpg'],
    };
    // At 450 the 300-wide candidate is too small, so the 600-wide one wins over the full size.
    expect(cardPicture(readStoreProduct(product), 450)).toBe('a-600.jpg');
    // Without images there is no first picture to measure, and the result is an empty text.
    expect(cardPicture(readStoreProduct({ images: [] }), 450)).toBe('');
  });

  it.each([
    [{ images: ['text.jpg'], image: 'main.jpg' }, 'images', 'text.jpg'],
    [{ images: [{ thumbnail: 't.jpg', src: 's.jpg' }] }, 'images', 't.jpg'],
    [{ images: [{ src: 's.jpg', url: 'u.jpg' }] }, 'images', 's.jpg'],
    [{ images: [{ url: 'u.jpg' }] }, 'images', 'u.jpg'],
    [{ images: [{}], image: 'main.jpg' }, 'images', ''],
    [{ images: [{}], image: 'main.jpg' }, 'imagesThenImage', 'main.jpg'],
    [{ images: [] }, 'imagesThenImage', ''],
    [null, 'imagesThenImage', ''],
  ] as const)('%j from %s gives %j', (product, source, expected) => {
    // Zero pixels with no srcset lets the thumbnail win whenever there is one, then src, then url.
    // An image record with no addresses yields an empty text, which is what lets imagesThenImage
    // go on to the flat image.
    expect(cardPicture(readCatalogueProduct(product), 0, source)).toBe(expected);
  });
});

describe('row key', () => {
  it.each([
    [{ id: 12 }, 0, '12'],
    [{ id: 'abc' }, 0, 'abc'],
    [{ id: 0 }, 3, '0'],
    [{ name: 'x' }, 4, 'product-4'],
    [{ id: true }, 2, 'product-2'],
    [{ id: null }, 1, 'product-1'],
  ] as const)('%j at %i is %j', (product, index, expected) => {
    // The key falls back on an empty id, so an id of 0 must arrive as the text "0", which is
    // truthy; as a number it would turn into "product-3".
    expect(cardRowKey(readCatalogueProduct(product), index, 'product')).toBe(expected);
  });

  // The fallback word and the position together make the key, so rows without an id stay apart
  // within one list.
  it('falls back to the list its row belongs to', () => {
    expect([
      cardRowKey(readStoreProduct({}), 1, 'result'),
      cardRowKey(readStoreProduct(null), 2, 'wishlist'),
    ]).toEqual(['result-1', 'wishlist-2']);
  });
});

describe('card prices', () => {
  // Every list says a product's price the same way, whichever answer its product came in:
  // the Store API's (category, the shop's search) or the catalogue script's (home, search).
  const store = (product: unknown) => cardPrice(readStoreProduct(product));
  // Flat prices are used first and those under `prices` only when the flat one is empty, so both
  // shapes end in the same call.
  const script = (product: unknown) => cardPrice(readCatalogueProduct(product));
  // The bounds are texts, as in the answers. Since 950 is above 850 the range is shown, and the
  // regular price of 990 beside it is never struck.
  const range = { min_amount: '850', max_amount: '950' };
  it.each([
    [
      'a sale strikes the old price, digits grouped',
      store,
      { on_sale: true, prices: { price: '18500', regular_price: '21000' } },
      { price: 'Rs. 18,500', oldPrice: 'Rs. 21,000', spoken: 'was Rs. 21,000, now Rs. 18,500' },
    ],
    [
      'the flat prices of the script, grouped too',
      script,
      { regular_price: '990', price: '850' },
      { price: 'Rs. 850', oldPrice: 'Rs. 990' },
    ],
    [
      'equal in value though not in text strikes nothing',
      script,
      { regular_price: '900', price: '900.00' },
      { price: 'Rs. 900', oldPrice: '' },
    ],
    [
      'an empty regular price strikes nothing',
      store,
      { on_sale: true, prices: { price: '900', regular_price: '' } },
      { price: 'Rs. 900', oldPrice: '' },
    ],
    ['no price at all is 0', store, { on_sale: true }, { price: 'Rs. 0', oldPrice: '' }],
    [
      'a range with a variation on sale carries the mark',
      store,
      {
        type: 'variable',
        on_sale: true,
        prices: { price: '850', regular_price: '990', price_range: range },
      },
      {
        price: 'Rs. 850 – 950',
        oldPrice: '',
        isSaleRange: true,
        spoken: 'Rs. 850 to 950, on sale',
      },
    ],
    [
      'the script sends the range the same way',
      script,
      {
        type: 'variable',
        on_sale: 1,
        price: '850',
        regular_price: '990',
        prices: { price: '850', price_range: range },
      },
      { price: 'Rs. 850 – 950', isSaleRange: true },
    ],
    [
      // The lowest price beside the lowest regular price of another variation.
      'a variable product not on sale strikes no mixed pair',
      store,
      {
        type: 'variable',
        on_sale: false,
        prices: { price: '850', regular_price: '900', price_range: null },
      },
      { price: 'Rs. 850', oldPrice: '', isSaleRange: false },
    ],
  ] as const)('%s', (_case, read, product, expected) => {
    // Only the fields a row names are compared, so a row may leave out `spoken` or `isSaleRange`.
    // The grouped digits come from toLocaleString, so "18,500" needs a test locale that groups
    // with commas. "900.00" against "900" compares as 900 with 900, which is no sale.
    expect(read(product)).toMatchObject(expected);
  });
});
