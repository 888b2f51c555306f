/*
 * Checks the text and picture address a product card derives from a raw shop record, along with
 * the inquiry message. The records are partial on purpose, because the readers must cope with
 * missing fields.
 */
import { storeSettings } from '@/config/storeSettings';

import { cardImageUrl, cardPrices, inquiryMessage } from './productCard';

describe('card picture', () => {
  it('takes the first picture at the size it is drawn, or none', () => {
    const product = {
      images: [{ src: 'full.jpg', srcset: 'a-300.jpg 300w, a-600.jpg 600w' }, 'second.jpg'],
    };
    // For 450 pixels the 300w file is too small and 600w is the smallest that fills the width.
    // Only the first picture counts.
    expect(cardImageUrl(product, 450)).toBe('a-600.jpg');
    expect(cardImageUrl({ images: [] }, 450)).toBe('');
  });
});

describe('card prices', () => {
  it.each([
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
      {
        type: 'variable',
        on_sale: true,
        prices: {
          price: '850',
          regular_price: '900',
          price_range: { min_amount: '850', max_amount: '1200' },
        },
      },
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
  ])('%s', (_case, product, oldPrice, price) => {
    // An old price needs both `on_sale` and a non-empty regular price, so 1200 stays hidden when
    // the product is not on sale. A price range wins over both: 850 to 1200 shows as a range with
    // nothing struck, while a null range falls back to the ordinary pair.
    expect(cardPrices(product)).toEqual({ oldPrice, price });
  });
});

describe('inquiry message', () => {
  it('names the product with its name decoded and links its page', () => {
    // The name arrives with HTML entities, which plain message text would show literally: `&#038;`
    // must become "&" and `&#8211;` an en dash.
    const text = inquiryMessage({
      id: 7,
      name: 'Kundan &#038; Pearl Set &#8211; Bridal',
      permalink: 'https://shop/p/7',
    });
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
    const lines = inquiryMessage({ id: 5008, name: '', permalink: '' }).split('\n');
    // Blank lines count in the split, so the name sits at index 4 and the link at index 6. An
    // empty string triggers both fallbacks.
    expect(lines[4]).toBe('Product');
    expect(lines[6]).toBe(`${storeSettings.storeSiteUrl}/?p=5008`);
  });
});
