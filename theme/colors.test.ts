/*
 * Holds the palette to contrast floors: two tables of foreground and background token names each
 * feed one parameterised test, which looks both names up in `colors` and measures their ratio.
 * Only pairs listed here are measured, so a new combination on a screen needs its own row.
 */
import { contrastRatio, MIN_LARGE_TEXT_CONTRAST, MIN_TEXT_CONTRAST } from '@/lib/contrast';

import { colors, type ColorToken } from './colors';

// Pairs the screens draw: words need 4.5:1 on their background, the edges of fields and
// chips 3:1. A token lightened here would fail every screen that uses it at once.
const WORDS: [ColorToken, ColorToken][] = [
  ['ink', 'ivory'],
  ['mutedText', 'ivory'],
  ['mutedText', 'surface'],
  ['noteText', 'surface'],
  ['noteText', 'ivoryWarm'],
  ['noteText', 'cream'],
  ['textEmptyList', 'ivory'],
  ['mutedText', 'fieldSurface'],
  ['goldText', 'ivory'],
  ['goldText', 'surface'],
  ['goldTextProduct', 'surface'],
  ['goldDeep', 'rowChosen'],
  ['mutedProduct', 'surface'],
  ['placeholder', 'fieldSurface'],
  ['textQuiet', 'surface'],
  ['textFooter', 'ivory'],
  ['textPicture', 'cardImageEmpty'],
  ['textProof', 'amberSurface'],
  ['textRemove', 'surface'],
  ['fieldError', 'surface'],
  ['inStock', 'surface'],
  ['goldDialog', 'surface'],
  ['white', 'whatsapp'],
  ['white', 'ink'],
  ['white', 'inkNotice'],
  ['goldOnDark', 'worldwideSurface'],
  ['textOnDarkMuted', 'cardOnDark'],
];

const EDGES: [ColorToken, ColorToken][] = [
  ['edge', 'surface'],
  ['edge', 'fieldSurface'],
  ['goldEdge', 'surface'],
];

describe('theme colours', () => {
  // Each row becomes its own test, so a failure names its pair, as in "ink words on ivory read at
  // least 4.5:1".
  it.each(WORDS)('%s words on %s read at least 4.5:1', (fore, back) => {
    expect(contrastRatio(colors[fore], colors[back])).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it.each(EDGES)('%s edges on %s stand out at least 3:1', (fore, back) => {
    // Edges borrow the large-text minimum, and a ratio exactly on it passes.
    expect(contrastRatio(colors[fore], colors[back])).toBeGreaterThanOrEqual(
      MIN_LARGE_TEXT_CONTRAST,
    );
  });
});
