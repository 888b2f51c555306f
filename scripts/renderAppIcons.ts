import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

// Renders the app's icons and splash image from the SVG sources in assets/brand/ with the
// same headless Chromium the browser tests use, and writes the web build's favicon (the same
// monogram as a small SVG). The results are committed, so a build needs none of this; run
// `npx tsx scripts/renderAppIcons.ts` after changing a source.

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
];

/** The web's tab icon: the square icon as a few hundred bytes of SVG, not a 15 KB .ico. */
export function faviconSvg(source: string): string {
  return source
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/width="\d+" height="\d+" viewBox="[^"]*"/, 'viewBox="64 64 896 896"')
    .replace(
      '</defs>',
      `</defs><rect x="64" y="64" width="896" height="896" fill="${BACKGROUND}"/>`,
    )
    .replace(/>\s+</g, '><')
    .trim();
}

function pageFor(render: Render): string {
  let svg = readFileSync(join(BRAND, render.source), 'utf8');
  if (render.viewBox) svg = svg.replace(/viewBox="[^"]*"/, `viewBox="${render.viewBox}"`);
  svg = svg.replace(/width="\d+" height="\d+"/, `width="${render.size}" height="${render.size}"`);
  const background = render.background ?? 'transparent';
  return `<!doctype html><html><body style="margin:0;background:${background}">${svg}</body></html>`;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  writeFileSync(
    'public/favicon.svg',
    `${faviconSvg(readFileSync(join(BRAND, 'foreground.svg'), 'utf8'))}\n`,
  );
  console.log('public/favicon.svg');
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

if (require.main === module) void main();
