/*
 * Checks how a card's product becomes a preview and how that preview is found again by id. Raw
 * card records pass through the catalogue or Store API reader first, so the expected values cover
 * reader and preview together. The remembering cases share one module-level map that is not
 * cleared between them, so each uses its own id.
 */
import { readCatalogueProduct, readStoreProduct } from '@/lib/domain/product';

import { productPreviewFor, rememberProductPreview, toProductPreview } from './productPreview';

/**
 * Two sizes with different URLs, so a row can tell the thumbnail from the full picture.
 */
const PICTURE = { src: 'https://shop.test/p/1200.jpg', thumbnail: 'https://shop.test/p/300.jpg' };

describe('a card as a product preview', () => {
  it.each([
    [
      'the thumbnail the card drew, entities decoded',
      {
        id: 5,
        name: 'Pearl &amp; Zircon Drops',
        price: '1800',
        regular_price: '1800',
        images: [PICTURE],
      },
      {
        name: 'Pearl & Zircon Drops',
        price: 'Rs. 1,800',
        oldPrice: '',
        picture: PICTURE.thumbnail,
      },
    ],
    [
      'a sale keeps the old price',
      {
        id: 5,
        name: 'Ring',
        price: '900',
        regular_price: '1200',
        images: ['https://shop.test/a.jpg'],
      },
      { name: 'Ring', price: 'Rs. 900', oldPrice: 'Rs. 1,200', picture: 'https://shop.test/a.jpg' },
    ],
    [
      'no images: the single picture field',
      { id: 5, name: 'Ring', price: 900, image: 'https://shop.test/b.jpg' },
      { name: 'Ring', price: 'Rs. 900', oldPrice: '', picture: 'https://shop.test/b.jpg' },
    ],
  ])('%s', (_case, card, { name, price, oldPrice, picture }) => {
    const preview = toProductPreview(readCatalogueProduct(card));
    // A partial match: the price's other fields, such as `isSaleRange`, are left unchecked here. A
    // null preview fails it too.
    expect(preview).toMatchObject({ name, picture, price: { price, oldPrice } });
  });

  it('takes a Store API card as well, its range as the category showed it', () => {
    const card = {
      id: 8,
      name: 'Band',
      type: 'variable',
      on_sale: true,
      prices: {
        price: '850',
        regular_price: '990',
        price_range: { min_amount: '850', max_amount: '950' },
      },
    };
    // The whole price is compared: a range from 850 to 950 leaves `oldPrice` empty despite the
    // regular price of 990, and the sale shows in `isSaleRange` and `spoken`.
    expect(toProductPreview(readStoreProduct(card))?.price).toEqual({
      price: 'Rs. 850 – 950',
      oldPrice: '',
      isSaleRange: true,
      spoken: 'Rs. 850 to 950, on sale',
    });
  });

  it.each([
    ['no price', { id: 5, name: 'Ring', price: '' }],
    ['a price that is no number', { id: 5, name: 'Ring', price: 'call us' }],
    ['no name', { id: 5, name: '', price: '900' }],
    ['no id', { name: 'Ring', price: '900' }],
  ])('is none with %s, so the screen waits for the full record', (_case, card) => {
    expect(toProductPreview(readCatalogueProduct(card))).toBeNull();
  });

  it('is found by the id the route carries', () => {
    rememberProductPreview(readCatalogueProduct({ id: 77, name: 'Band', price: '500' }));
    // The card's id is the number 77, but a Map does not match 77 with '77', so this needs the id
    // kept as text.
    expect(productPreviewFor('77')?.name).toBe('Band');
    expect(productPreviewFor('78')).toBeNull();
  });

  it('keeps the picture the card drew at its size, the copy already in the image cache', () => {
    rememberProductPreview(
      readCatalogueProduct({ id: 79, name: 'Band', price: '500', images: [PICTURE] }),
      'https://shop.test/p/600.jpg',
    );
    // Without the second argument this would be the thumbnail, 300.jpg.
    expect(productPreviewFor('79')?.picture).toBe('https://shop.test/p/600.jpg');
  });
});
