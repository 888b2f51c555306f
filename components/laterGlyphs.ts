/*
 * Holds the path data of the glyphs that the first screen does without, keyed by icon name. The
 * table is merged with the first glyphs into the full set, and on the web it is handed to
 * addGlyphs when the later piece loads.
 */
import type { Glyph } from './glyphShape';

// The glyphs only later screens draw (see firstGlyphs).

const CROSS = 'M6 6l12 12M18 6L6 18';

/**
 * `satisfies` checks every entry yet keeps the exact keys, which IconName is built from. `fill`
 * covers a whole entry, so `information-circle-outline` needs two: a stroked ring with its stem,
 * and a filled dot.
 */
export const LATER_GLYPHS = {
  'arrow-back': [{ d: 'M20 12H4.5M11 5l-7 7 7 7' }],
  'arrow-forward': [{ d: 'M4 12h15.5M13 5l7 7-7 7' }],
  'chevron-forward': [{ d: 'M9 5l7 7-7 7' }],
  close: [{ d: CROSS }],
  'close-outline': [{ d: CROSS }],
  'close-circle': [{ d: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18zM9 9l6 6M15 9l-6 6' }],
  'home-outline': [{ d: 'M4 11l8-7 8 7M6 9.5V20h4.5v-6h3v6H18V9.5' }],
  'grid-outline': [
    {
      d: 'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z',
    },
  ],
  'information-circle-outline': [
    { d: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18zM12 11v5.5' },
    { d: 'M12 6.7a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 1 0 0-2.4z', fill: true },
  ],
  'diamond-outline': [{ d: 'M6.5 4h11L21 9l-9 11L3 9zM3 9h18M9.5 4L8 9l4 11 4-11-1.5-5' }],
  'sparkles-outline': [
    {
      d:
        'M11 3l1.8 5.2L18 10l-5.2 1.8L11 17l-1.8-5.2L4 10l5.2-1.8zM18.5 14.5l.8 1.7 1.7.8-1.7.8-.8 ' +
        '1.7-.8-1.7-1.7-.8 1.7-.8z',
    },
  ],
  'share-social-outline': [
    {
      d:
        'M18 3.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5zM6 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5z' +
        'M18 15.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5zM8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1',
    },
  ],
  'receipt-outline': [
    { d: 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21zM9 8h6M9 12h6M9 16h3.5' },
  ],
} satisfies Record<string, Glyph>;
