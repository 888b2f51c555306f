/*
 * These cases check the WhatsApp inquiry's text and the link that carries it. One product and one
 * variation go through the real record readers, and their groups give the variant lines their
 * titles. Cases that need an empty name, a missing permalink or special characters read a small
 * record of their own.
 */
import { buildStoreSettings, storeSettings } from '@/config/storeSettings';

import { buildInquiryText, inquiryUrl } from './inquiry';
import { readProductDetail } from './productDetail';
import { getAttributeGroups } from './variantMatching';
import { readVariation } from './variationRecords';

// Object.assign changes the shared settings object in place, so modules that already imported it
// see this address.
beforeEach(() => {
  Object.assign(storeSettings, buildStoreSettings('https://zelvorajewels.com'));
});

/**
 * The entities and the tag are there to be cleaned: the message must say Queen’s Pearl & Zircon
 * Drops.
 */
const product = readProductDetail({
  id: 57,
  name: 'Queen&#8217;s Pearl &#038; Zircon <b>Drops</b>',
  permalink: 'https://zelvorajewels.com/product/pearl-drops/',
  attributes: [{ name: 'Ring Size', taxonomy: 'pa_ring-size' }],
});
/**
 * The product lists only the ring size, so the title Gem Stone can come only from the variation's
 * key, and ruby-red stays a slug because no term names it.
 */
const variation = readVariation({
  id: 9,
  attributes: { 'attribute_pa_ring-size': '7', attribute_pa_gem_stone: 'ruby-red' },
});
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
    // The name is markup only, so it cleans to nothing and the fallback word takes its place.
    const text = buildInquiryText(readProductDetail({ id: 57, name: '<br>' }), null, []);
    expect(text).toContain('\n\nProduct\n\nhttps://zelvorajewels.com/?p=57\n\n');
  });

  it('goes to the public chat address with the text encoded as a URI component', () => {
    const url = inquiryUrl(
      readProductDetail({ id: 5, name: "Rings & 'Bands' (new)*!~", permalink: 'p' }),
      null,
      [],
    );
    // An unencoded & would end the text parameter early, so it must become %26, while
    // encodeURIComponent leaves ' ( ) * ! ~ as they are.
    expect(url).toBe(
      'https://wa.me/923214567890?text=' +
        'Assalam%20o%20Alaikum%20Zelvora%20Jewels%2C%0A%0AMujhe%20is%20product%20mein%20interest%20hai%3A' +
        "%0A%0ARings%20%26%20'Bands'%20(new)*!~%0A%0Ap%0A%0A" +
        'Please%20is%20product%20ki%20availability%20aur%20price%20confirm%20kar%20dein.',
    );
    // Characters outside ASCII go out as their UTF-8 bytes: the dash becomes %E2%80%93.
    expect(
      inquiryUrl(readProductDetail({ id: 5, name: 'Jhumka – ₨', permalink: 'p' }), null, []),
    ).toContain('Jhumka%20%E2%80%93%20%E2%82%A8');
  });
});
