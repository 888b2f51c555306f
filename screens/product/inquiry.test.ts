import { buildStoreSettings, storeSettings } from '@/config/storeSettings';

import { buildInquiryText, inquiryUrl } from './inquiry';
import { buildWishlistEntry, toggleWishlistEntries } from './productWishlist';
import { getAttributeGroups } from './variants';

beforeEach(() => {
  Object.assign(storeSettings, buildStoreSettings('https://zelvorajewels.com'));
});

const product = {
  id: 57,
  name: 'Queen&#8217;s Pearl &#038; Zircon <b>Drops</b>',
  permalink: 'https://zelvorajewels.com/product/pearl-drops/',
  attributes: [{ name: 'Ring Size', taxonomy: 'pa_ring-size' }],
};
const variation = {
  id: 9,
  attributes: { 'attribute_pa_ring-size': '7', attribute_pa_gem_stone: 'ruby-red' },
};
const groups = getAttributeGroups(product, [variation]);

describe('the WhatsApp inquiry', () => {
  it('without a chosen variant the link follows the name’s empty line', () => {
    expect(buildInquiryText(product, null, groups)).toBe(
      [
        'Assalam o Alaikum Zelvora Jewels,',
        '',
        'Mujhe is product mein interest hai:',
        '',
        'Queen’s Pearl & Zircon Drops',
        '',
        'https://zelvorajewels.com/product/pearl-drops/',
        '',
        'Please is product ki availability aur price confirm kar dein.',
      ].join('\n'),
    );
  });

  it('with a variant: its block, in the variation’s order, with the row titles', () => {
    const text = buildInquiryText(product, variation, groups);
    expect(text).toContain(
      'Queen’s Pearl & Zircon Drops\n\nSelected Variant:\nRing Size: 7\nGem Stone: ruby-red\n\nhttps://',
    );
    expect(text.endsWith('confirm kar dein.')).toBe(true);
  });

  it('an empty name says Product; no permalink links by id', () => {
    const text = buildInquiryText({ id: 57, name: '<br>' }, null, []);
    expect(text).toContain('\n\nProduct\n\nhttps://zelvorajewels.com/?p=57\n\n');
  });

  it('goes to the public chat address with the text encoded as a URI component', () => {
    const url = inquiryUrl({ id: 5, name: "Rings & 'Bands' (new)*!~", permalink: 'p' }, null, []);
    expect(url).toBe(
      'https://wa.me/923214567890?text=' +
        'Assalam%20o%20Alaikum%20Zelvora%20Jewels%2C%0A%0AMujhe%20is%20product%20mein%20interest%20hai%3A' +
        "%0A%0ARings%20%26%20'Bands'%20(new)*!~%0A%0Ap%0A%0A" +
        'Please%20is%20product%20ki%20availability%20aur%20price%20confirm%20kar%20dein.',
    );
    expect(inquiryUrl({ id: 5, name: 'Jhumka – ₨', permalink: 'p' }, null, [])).toContain(
      'Jhumka%20%E2%80%93%20%E2%82%A8',
    );
  });
});

describe('the product screen’s wishlist rules', () => {
  const storeProduct = {
    id: 42,
    name: 'Gold &amp; Pearl',
    prices: { price: '1500', regular_price: '1800' },
    images: [{ src: 'full.jpg', thumbnail: 'thumb.jpg' }],
    is_in_stock: true,
    permalink: 'https://x/p',
  };

  it('writes the fields in order, no permalink, the name raw', () => {
    const entry = buildWishlistEntry(storeProduct);
    expect(Object.keys(entry)).toEqual([
      'id',
      'name',
      'price',
      'regular_price',
      'image',
      'thumbnail',
      'is_in_stock',
    ]);
    expect(entry).toEqual({
      id: 42,
      name: 'Gold &amp; Pearl',
      price: '1500',
      regular_price: '1800',
      image: 'full.jpg',
      thumbnail: 'thumb.jpg',
      is_in_stock: true,
    });
  });

  it.each([
    [
      { id: 1 },
      { id: 1, price: '0', regular_price: '', image: '', thumbnail: '', is_in_stock: true },
    ],
    [
      { id: 1, price: '90', regular_price: '99', image: 'i', thumbnail: 't', is_in_stock: false },
      { id: 1, price: '90', regular_price: '99', image: 'i', thumbnail: 't', is_in_stock: false },
    ],
    [
      { id: 1, images: [{ medium: 'm' }], is_in_stock: null },
      { id: 1, price: '0', regular_price: '', image: 'm', thumbnail: 'm', is_in_stock: true },
    ],
  ])('fallbacks of %j', (record, entry) => {
    expect(buildWishlistEntry(record)).toEqual(entry);
  });

  it('adds at the front and removes only the first entry that matches as text', () => {
    const others = [{ id: '7' }, { id: '42', name: 'first' }, { id: 42, name: 'second' }];
    const removed = toggleWishlistEntries(others, storeProduct);
    expect(removed).toEqual({
      isWishlisted: false,
      entries: [{ id: '7' }, { id: 42, name: 'second' }],
    });
    const added = toggleWishlistEntries([{ id: '042' }], storeProduct);
    expect(added.isWishlisted).toBe(true);
    expect(added.entries.map((entry) => entry.id)).toEqual([42, '042']);
  });
});
