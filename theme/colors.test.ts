import { contrastRatio, MIN_LARGE_TEXT_CONTRAST, MIN_TEXT_CONTRAST } from '@/lib/contrast';

import { colors, type ColorToken } from './colors';

// Pairs the screens draw: words need 4.5:1 on their background, the edges of fields and
// chips 3:1. A token lightened here would fail every screen that uses it at once.
const WORDS: [ColorToken, ColorToken][] = [
  ['ink', 'page'],
  ['ink', 'surface'],
  ['text', 'surface'],
  ['textSoft', 'surface'],
  ['textQuiet', 'surface'],
  ['textQuiet', 'pictureEmpty'],
  ['muted', 'page'],
  ['muted', 'surface'],
  ['muted', 'accentSoft'],
  ['accentText', 'page'],
  ['accentText', 'surface'],
  ['accentDeep', 'surface'],
  ['accentDeep', 'accentSoft'],
  ['highlightText', 'highlight'],
  ['danger', 'surface'],
  ['success', 'surface'],
  ['onDark', 'whatsapp'],
  ['onDark', 'ink'],
  ['accentOnDark', 'darkPanel'],
  ['onDarkMuted', 'darkPanel'],
  ['onDarkMuted', 'darkCard'],
];

const EDGES: [ColorToken, ColorToken][] = [
  ['edge', 'surface'],
  ['edge', 'page'],
  ['accent', 'surface'],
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
