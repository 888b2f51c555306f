/*
 * Checks the WhatsApp question built for one product, from the raw record through readStoreProduct
 * to the finished lines. One case compares the whole message, the other only the two lines that
 * have fallbacks.
 */
import { storeSettings } from '@/config/storeSettings';

import { readStoreProduct } from './domain/product';
import { inquiryMessage } from './productInquiry';

describe('inquiry message', () => {
  it('names the product with its name decoded and links its page', () => {
    const text = inquiryMessage(
      readStoreProduct({
        id: 7,
        name: 'Kundan &#038; Pearl Set &#8211; Bridal',
        permalink: 'https://shop/p/7',
      }),
    );
    // The name is decoded while the record is read; inquiryMessage passes it on as it finds it.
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
    // With no variant lines passed, the name is the fifth line and the link the seventh; a variant
    // block would push the link down.
    expect(lines[4]).toBe('Product');
    expect(lines[6]).toBe(`${storeSettings.storeSiteUrl}/?p=5008`);
  });
});
