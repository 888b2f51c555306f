import { Browser } from 'playwright-core';

import { BenchHost } from './host';
import { median, openTab, Row, RUNS, spread } from './lib';

const CPU = 4;
const FRAME_MS = 1000 / 60;

// From the tap on a home card: the first frame the product screen is there at all, and the
// first frame it shows the product's name, price and a drawn picture. The shop holds every
// answer far longer than the run waits, so whatever shows comes from the card's data.
const OPENED = `return location.pathname.endsWith('/tabs/product') && !!document.querySelector('[data-testid="product-screen"], [data-testid="product-price"]') || [...document.querySelectorAll('div')].some((el) => el.childElementCount === 0 && el.textContent === 'Product loading...' && el.getBoundingClientRect().width > 0);`;

const COMPLETE = `
  if (!location.pathname.endsWith('/tabs/product')) return false;
  const shown = (el) => { const b = el.getBoundingClientRect(); return b.width > 0 && b.height > 0 && b.top < innerHeight && b.bottom > 0; };
  const price = [...document.querySelectorAll('[data-testid="product-price"]')].some((el) => shown(el) && /Rs\\.\\s*\\d/.test(el.textContent));
  const name = [...document.querySelectorAll('[role="heading"]')].some((el) => shown(el) && el.textContent.trim() === window.__benchName);
  const picture = [...document.querySelectorAll('img')].some((img) => shown(img) && img.complete && img.naturalWidth > 0 && !img.closest('[data-testid="home-feed"]'));
  return price && name && picture;
`;

interface Open {
  opened: number;
  complete: number;
}

async function openOnce(browser: Browser, host: BenchHost): Promise<Open> {
  const { page, context } = await openTab(browser, host.url, { cpuSlowdown: CPU });
  await page.goto('/');
  // A product card of the grid, not one of the slider's links above it.
  const card = page
    .locator('[data-testid="home-feed"] [role="link"][aria-label]')
    .filter({ hasText: /Rs\.\s*\d/ })
    .nth(3);
  await card.waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  const name = await card.getAttribute('aria-label');
  host.setDelay(60000);
  const times = page.evaluate<Open>(`
    new Promise((resolve) => {
      window.__benchName = ${JSON.stringify(name)};
      const opened = new Function(${JSON.stringify(OPENED)});
      const complete = new Function(${JSON.stringify(COMPLETE)});
      let tap = null;
      let openedAt = null;
      document.addEventListener('pointerdown', () => { tap = performance.now(); }, { capture: true, once: true });
      const step = () => {
        if (tap !== null) {
          const now = performance.now();
          if (openedAt === null && (opened() || complete())) openedAt = now;
          if (openedAt !== null && complete()) return resolve({ opened: openedAt - tap, complete: now - tap });
        }
        requestAnimationFrame(step);
      };
      step();
    })
  `);
  await card.tap();
  const result = await Promise.race([
    times,
    page.waitForTimeout(20000).then(() => ({ opened: NaN, complete: NaN })),
  ]);
  host.setDelay(0);
  await context.close();
  return result;
}

/** Tap on a home card to the product's name, price and picture on its own screen. */
export async function measureProductOpen(browser: Browser, host: BenchHost): Promise<Row[]> {
  const runs: Open[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await openOnce(browser, host));
  const done = runs.filter((r) => Number.isFinite(r.complete));
  const group = `product from a card, CPU ×${CPU}`;
  if (done.length === 0) {
    return [
      {
        group,
        metric: 'tap → name, price, picture',
        value: 'not within 20 s',
        note: 'the screen waits for the shop',
      },
    ];
  }
  const frames = done.map((r) => Math.max(0, Math.round((r.complete - r.opened) / FRAME_MS)));
  return [
    {
      group,
      metric: 'tap → screen shown',
      value: `${Math.round(median(done.map((r) => r.opened)))} ms`,
      note: `spread ${spread(
        done.map((r) => r.opened),
        0,
      )}`,
    },
    {
      group,
      metric: 'frames from screen shown to name, price, picture',
      value: spread(frames, 0),
      note: `${done.length} of ${runs.length} without any shop answer`,
    },
  ];
}
