import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

// Renders the app's icons and splash image from the SVG sources in assets/brand/ with the
// same headless Chromium the browser tests use. The PNGs are committed, so a build needs
// none of this; run `npx tsx scripts/renderAppIcons.ts` after changing a source.

const BRAND = 'assets/brand';
const OUT = 'assets/images';
/** The dark of the adaptive icon's background and the splash screen (app.json). */
const BACKGROUND = '#1b1714';

interface Render {
  file: string;
  source: string;
  size: number;
  /** The part of the 1024 artboard shown, as an SVG viewBox. */
  viewBox?: string;
  background?: string;
}

const RENDERS: Render[] = [
  // Legacy launchers and the web show the square icon as it is.
  {
    file: 'icon.png',
    source: 'foreground.svg',
    size: 1024,
    viewBox: '64 64 896 896',
    background: BACKGROUND,
  },
  { file: 'adaptive-foreground.png', source: 'foreground.svg', size: 1024 },
  { file: 'adaptive-monochrome.png', source: 'monochrome.svg', size: 1024 },
  // The splash plugin scales this to its image width; cropped to the monogram itself.
  { file: 'splash-icon.png', source: 'foreground.svg', size: 512, viewBox: '212 212 600 600' },
  {
    file: 'favicon.png',
    source: 'foreground.svg',
    size: 48,
    viewBox: '64 64 896 896',
    background: BACKGROUND,
  },
];

function pageFor(render: Render): string {
  let svg = readFileSync(join(BRAND, render.source), 'utf8');
  if (render.viewBox) svg = svg.replace(/viewBox="[^"]*"/, `viewBox="${render.viewBox}"`);
  svg = svg.replace(/width="\d+" height="\d+"/, `width="${render.size}" height="${render.size}"`);
  const background = render.background ?? 'transparent';
  return `<!doctype html><html><body style="margin:0;background:${background}">${svg}</body></html>`;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    for (const render of RENDERS) {
      const page = await browser.newPage({
        viewport: { width: render.size, height: render.size },
        deviceScaleFactor: 1,
      });
      await page.setContent(pageFor(render));
      await page.screenshot({
        path: join(OUT, render.file),
        omitBackground: render.background === undefined,
      });
      await page.close();
      console.log(`${join(OUT, render.file)} ${render.size}x${render.size}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
