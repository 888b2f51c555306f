import type { Glyph } from './glyphShape';

// The glyphs the home screen draws. They come with the first screen's script; the rest
// (laterGlyphs) come with the later screens that draw them.

const HEART =
  'M12 20.3l-1.3-1.2C5.9 14.8 3 12.2 3 8.9 3 6.3 5 4.3 7.6 4.3c1.6 0 3.1.8 4.4 2 ' +
  '1.3-1.2 2.8-2 4.4-2C19 4.3 21 6.3 21 8.9c0 3.3-2.9 5.9-7.7 10.2L12 20.3z';
const BARS = 'M4 7h16M4 12h16M4 17h16';

export const FIRST_GLYPHS = {
  menu: [{ d: BARS }],
  'menu-outline': [{ d: BARS }],
  'search-outline': [{ d: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13zM15.3 15.3L20 20' }],
  'cart-outline': [
    { d: 'M3 4h2.4l2.3 10.5h10.2L20 7.2H6.2' },
    {
      d: 'M9 17.6a1.6 1.6 0 1 0 0 3.2 1.6 1.6 0 1 0 0-3.2zM17 17.6a1.6 1.6 0 1 0 0 3.2 1.6 1.6 0 1 0 0-3.2z',
      fill: true,
    },
  ],
  heart: [{ d: HEART, fill: true }],
  'heart-outline': [{ d: HEART }],
} satisfies Record<string, Glyph>;
