/*
 * Checks what a product card shows for a product: its picture, row key, prices and inquiry text. A
 * case starts from a raw record, passes it through readStoreProduct or readCatalogueProduct, and
 * compares the text the card function builds from the result. The reader matters as much as the
 * rule, since one record can give different prices through each. The cases share only constant
 * records, so their order is free.
 */
import { storeSettings } from '@/config/storeSettings';

import { readCatalogueProduct, readStoreProduct } from './domain/product';
import { cardPicture, cardPrices, cardRowKey, inquiryMessage } from './productCard';

describe('card picture', () => {
  it('takes the first picture at the size it is drawn, or none', () => {
    const product = {
      images: [{ src: 'full.jpg', srcset: 'a-300.jpg 300w, a-600.jpg 600w' }, 'second.jpg'],
    };
    // 300w is narrower than the 450 device pixels asked for, so the 600w file is the smallest that
    // fills the card, and `src` is passed over.
    expect(cardPicture(readStoreProduct(product), 450)).toBe('a-600.jpg');
    // An empty list has no first image, and that gives an empty text, not undefined.
    expect(cardPicture(readStoreProduct({ images: [] }), 450)).toBe('');
  });

  // Within one image entry `thumbnail` wins over `src`, and `src` over `url`. An entry without an
  // address reads as empty, which is what lets `imagesThenImage` go on to main.jpg while `images`
  // stays empty.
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
    // No entry in the table has a `srcset`, so the 0 pixels decide nothing here and only the order
    // of the fields counts.
    expect(cardPicture(readCatalogueProduct(product), 0, source)).toBe(expected);
  });
});

describe('row key', () => {
  // `text` goes by the id as the reader gives it, `anyValue` by the record as sent: `true` at
  // position 2 is product-2 under the first and "true" under the second. Id 0 has to arrive as the
  // text "0", because the number 0 would fail the `||` check and give product-3.
  it.each([
    [{ id: 12 }, 0, 'text', '12'],
    [{ id: 'abc' }, 0, 'text', 'abc'],
    [{ id: 0 }, 3, 'text', '0'],
    [{ name: 'x' }, 4, 'text', 'product-4'],
    [{ id: true }, 2, 'text', 'product-2'],
    [{ id: 12 }, 0, 'anyValue', '12'],
    [{ name: 'x' }, 4, 'anyValue', 'product-4'],
    [{ id: null }, 1, 'anyValue', 'product-1'],
    [{ id: true }, 2, 'anyValue', 'true'],
  ] as const)('%j at %i read as %s is %j', (product, index, ids, expected) => {
    expect(cardRowKey(readCatalogueProduct(product), index, 'product', ids)).toBe(expected);
  });

  it('falls back to the list its row belongs to', () => {
    // A record without an id and no record at all both read as a product with an empty id, so
    // prefix and position make the key.
    expect([
      cardRowKey(readStoreProduct({}), 1, 'result'),
      cardRowKey(readStoreProduct(null), 2, 'wishlist'),
    ]).toEqual(['result-1', 'wishlist-2']);
  });
});

describe('card prices', () => {
  const variesByVariation = {
    type: 'variable',
    on_sale: true,
    prices: {
      price: '850',
      regular_price: '900',
      price_range: { min_amount: '850', max_amount: '1200' },
    },
  };
  // Each row holds the case name, the raw record, the struck price and the current price. A price
  // range is checked before the sale rule, so 850 to 1200 strikes nothing, while a null range
  // falls through and strikes 900 beside 850.
  const store: [string, unknown, string, string][] = [
    [
      'on sale with a regular price',
      { on_sale: true, prices: { price: '18500', regular_price: '21000' } },
      'Rs. 21,000',
      'Rs. 18,500',
    ],
    [
      'on sale with an empty regular price',
      { on_sale: true, prices: { price: '900', regular_price: '' } },
      '',
      'Rs. 900',
    ],
    [
      'not on sale',
      { on_sale: false, prices: { price: '900', regular_price: '1200' } },
      '',
      'Rs. 900',
    ],
    ['no price at all', { on_sale: true }, '', 'Rs. 0'],
    [
      // The lowest price beside the lowest regular price of another variation.
      'a variable product whose variations differ shows its range, nothing struck',
      variesByVariation,
      '',
      'Rs. 850 – 1,200',
    ],
    [
      'a variable product whose variations cost the same',
      {
        type: 'variable',
        on_sale: true,
        prices: { price: '850', regular_price: '900', price_range: null },
      },
      'Rs. 900',
      'Rs. 850',
    ],
  ];

  it.each(store)('%s', (_case, product, oldPrice, price) => {
    // An old price that does not show must be an empty text; a missing field would fail here.
    expect(cardPrices(readStoreProduct(product), 'onSale')).toEqual({ oldPrice, price });
  });

  // Where the lists part: the category reads Store API records, the older home the catalogue
  // script's with the same rule, the home the script's flat prices.
  const lists = {
    // This reader does not take `on_sale: 1` as a sale, so the 1000 is not struck; the catalogue
    // reader below does take it.
    category: (product: unknown) => cardPrices(readStoreProduct(product), 'onSale'),
    // The catalogue reader gives no price range, so the variable product goes on to the sale rule
    // and strikes 900 beside 850.
    olderHome: (product: unknown) => cardPrices(readCatalogueProduct(product), 'onSale'),
    // Compares and prints the flat texts as sent: "900" and "900.00" differ, so both show, and
    // 1200 gets no thousands comma.
    home: (product: unknown) => cardPrices(readCatalogueProduct(product), 'regularDiffers'),
  };
  it.each([
    [
      'olderHome',
      'on sale as 1',
      { on_sale: 1, prices: { price: '900', regular_price: '1000' } },
      'Rs. 1,000',
      'Rs. 900',
    ],
    [
      'category',
      'on sale as 1',
      { on_sale: 1, prices: { price: '900', regular_price: '1000' } },
      '',
      'Rs. 900',
    ],
    [
      'olderHome',
      'a variable product whose variations differ',
      variesByVariation,
      'Rs. 900',
      'Rs. 850',
    ],
    ['olderHome', 'no prices', { prices: {} }, '', 'Rs. 0'],
    ['home', 'regular above price', { regular_price: '900', price: '750' }, 'Rs. 900', 'Rs. 750'],
    [
      'home',
      'equal in value, not in text',
      { regular_price: '900', price: '900.00' },
      'Rs. 900',
      'Rs. 900.00',
    ],
    ['home', 'an empty regular price', { regular_price: '', price: '750' }, '', 'Rs. 750'],
    ['home', 'regular equal to price', { regular_price: '750', price: '750' }, '', 'Rs. 750'],
    [
      'home',
      'no regular price, Store API shape ignored',
      { price: '1200', on_sale: true, prices: { regular_price: '1500' } },
      '',
      'Rs. 1200',
    ],
  ] as const)('%s: %s', (list, _case, product, oldPrice, price) => {
    expect(lists[list](product)).toEqual({ oldPrice, price });
  });
});

describe('inquiry message', () => {
  it('names the product with its name decoded and links its page', () => {
    const text = inquiryMessage(
      readStoreProduct({
        id: 7,
        name: 'Kundan &#038; Pearl Set &#8211; Bridal',
        permalink: 'https://shop/p/7',
      }),
    );
    // The reader has already decoded the name, as inquiryMessage only passes it on. With no
    // variant lines just one blank line parts name and link.
    expect(text.split('\n')).toEqual([
      'Assalam o Alaikum Zelvora Jewels,',
      '',
      'Mujhe is product mein interest hai:',
      '',
      'Kundan & Pearl Set – Bridal',
      '',
      'https://shop/p/7',
      '',
      'Please is product ki availability aur price confirm kar dein.',
    ]);
  });

  it('falls back to "Product" and to the shop\'s ?p= address', () => {
    const lines = inquiryMessage(readStoreProduct({ id: 5008, name: '', permalink: '' })).split(
      '\n',
    );
    // Greeting, blank, sentence and blank fill indexes 0 to 3, so the name is at 4 and the link at
    // 6.
    expect(lines[4]).toBe('Product');
    expect(lines[6]).toBe(`${storeSettings.storeSiteUrl}/?p=5008`);
  });
});
