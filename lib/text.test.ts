import { decodeEntities } from './text';

describe('decoding names as a person reads them', () => {
  it.each([
    ['Pearl &#038; Zircon Drops', 'Pearl & Zircon Drops'],
    ['Aurora &amp; Co Band', 'Aurora & Co Band'],
    ['Queen&#8217;s Ring &#8211; 18K', 'Queen’s Ring – 18K'],
    ['&#8220;Noor&#8221; Set', '“Noor” Set'],
    ['Kara &ndash; Bangle&nbsp;Pair', 'Kara – Bangle Pair'],
    ['&quot;Hi&quot; &#x2019;', '"Hi" ’'],
    // Escaped twice by WordPress: still one character, not an entity's text.
    ['Nath &amp;#8217;s &amp;amp; more', 'Nath ’s & more'],
    // A bare ampersand and unknown entities stay as they were sent.
    ['R & D &madeup; &#', 'R & D &madeup; &#'],
    ['', ''],
  ])('%j', (sent, shown) => {
    expect(decodeEntities(sent)).toBe(shown);
  });
});
