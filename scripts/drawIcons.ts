import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { GLYPHS, Glyph, STROKE_WIDTH } from '../components/iconGlyphs';
import { findChromium } from '../e2e/harness';

// The Android app draws its glyphs as small pictures tinted at run time, instead of carrying
// a vector library for twenty shapes. This draws each glyph of components/iconGlyphs.ts in a
// browser, black on transparent (only the coverage counts: the tint replaces the colour),
// and writes the table the app requires them from. Run it after changing a glyph:
//   npx tsx scripts/drawIcons.ts

/** Large enough for the biggest icon (26 pt) on a 3× screen, with room to spare. */
const PIXELS = 96;
const FOLDER = 'assets/icons';

function svgOf(glyph: Glyph): string {
  const paths = glyph
    .map((part) =>
      part.fill
        ? `<path d="${part.d}" fill="#000"/>`
        : `<path d="${part.d}" fill="none" stroke="#000" stroke-width="${STROKE_WIDTH}" ` +
          `stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PIXELS}" height="${PIXELS}" viewBox="0 0 24 24">${paths}</svg>`;
}

async function main(): Promise<void> {
  mkdirSync(FOLDER, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: PIXELS, height: PIXELS } });
    const names = Object.keys(GLYPHS).sort() as (keyof typeof GLYPHS)[];
    for (const name of names) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svgOf(GLYPHS[name])}</body></html>`,
      );
      const picture = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(join(FOLDER, `${name}.png`), picture);
    }
    const table = names.map((name) => `  '${name}': require('@/assets/icons/${name}.png'),`);
    writeFileSync(
      'components/iconImages.ts',
      [
        '// Written by scripts/drawIcons.ts from iconGlyphs.ts; run it again after changing a glyph.',
        "import { ImageSourcePropType } from 'react-native';",
        '',
        "import type { IconName } from './iconGlyphs';",
        '',

        'export const ICON_IMAGES: Record<IconName, ImageSourcePropType> = {',
        ...table,
        '};',
        '',
      ].join('\n'),
    );
    console.log(`drew ${names.length} icons into ${FOLDER}`);
  } finally {
    await browser.close();
  }
}

void main();
