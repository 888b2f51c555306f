import { Browser, Page } from 'playwright-core';

import { BenchHost } from './host';
import { median, openTab, percentile, round, Row, RUNS, spread } from './lib';
import { shopQueryWord } from '../screens/search/searchMatching';

// Every prefix of a real name, so each key still has results to draw: a query that stops
// matching halfway would time an empty list instead.
const QUERY = 'zircon bridal necklace';
const CPU = 4;
// The search screen's pause after the last key before it asks the shop.
const SHOP_SEARCH_DELAY_MS = 300;

/**
 * From each keydown to the first frame in which the check holds, measured in the page. The
 * watch starts in the keydown itself, so the first frame after the key is looked at however
 * long the key's own handling takes: started from here after the key's round trip, it would
 * miss a frame that already showed the results whenever that handling outlasted the trip.
 */
async function typeAndTime(page: Page, selector: string, settledBody: string): Promise<number[]> {
  // Source text, not a function: tsx would wrap inner names in a helper the page lacks.
  await page.evaluate(`
    (() => {
      window.__settled = new Function('text', ${JSON.stringify(settledBody)});
      document.addEventListener('keydown', () => {
        const text = window.__expected;
        const down = (window.__down = performance.now());
        const giveUp = down + 15000;
        window.__answer = new Promise((resolve) => {
          const step = () => {
            if (window.__settled(text)) resolve(performance.now() - down);
            else if (performance.now() > giveUp) resolve(-1);
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
      }, { capture: true });
    })()
  `);
  const times: number[] = [];
  let typed = '';
  for (const key of QUERY) {
    typed += key;
    await page.evaluate(`window.__expected = ${JSON.stringify(typed)}`);
    await page.locator(selector).press(key === ' ' ? 'Space' : key);
    const elapsed = await page.evaluate<number>('window.__answer');
    if (elapsed < 0) throw new Error(`no matching results for "${typed}" within 15 s`);
    times.push(elapsed);
    if (process.env.BENCH_KEYS) console.log(JSON.stringify(typed), Math.round(elapsed));
  }
  return times;
}

// A key is answered by the matching cards the phone finds on its own. The whole-shop search
// is a second, deliberately paused step after the last key, timed on its own below.
// A card's name is its aria-label on Android-like builds and its drawn words on the web.
const RESULTS_MATCH = `
  const input = document.querySelector('input[aria-label="Search products"]');
  if (!input || input.value !== text) return false;
  const cards = [...document.querySelectorAll('[role="link"]')].filter((card) => card.getBoundingClientRect().width > 0);
  const wanted = text.toLowerCase();
  return cards.length > 0 && cards.every((card) => (card.getAttribute('aria-label') || card.textContent || '').toLowerCase().replace(/&amp;/g, '&').includes(wanted.replace(/&amp;/g, '&'))) ;
`;

/**
 * From the last keydown until the shop has answered the whole query and its "Searching the
 * whole shop..." line is gone (the line may be below the drawn rows, so its absence alone
 * proves nothing).
 */
async function shopAnswerAfterLastKey(page: Page): Promise<{ ms: number; queuedMs: number }> {
  // The shop is asked for the query's longest word, not the whole phrase.
  const asked = `search=${encodeURIComponent(shopQueryWord(QUERY))}&`;
  const elapsed = await page.evaluate<number>(`
    new Promise((resolve) => {
      const giveUp = performance.now() + 30000;
      const answered = () => performance.getEntriesByType('resource').some((entry) => entry.name.includes(${JSON.stringify(asked)}));
      const searching = () => [...document.querySelectorAll('div')].some((el) => el.childElementCount === 0 && el.textContent === 'Searching the whole shop...');
      const step = () => {
        if (answered() && !searching()) resolve(performance.now() - window.__down);
        else if (performance.now() > giveUp) resolve(-1);
        else requestAnimationFrame(step);
      };
      step();
    })
  `);
  if (elapsed < 0) throw new Error('the whole-shop search did not answer within 30 s');
  // The time the request waited for a free connection: the host speaks HTTP/1.1, six
  // connections an origin, and the pictures of the cards typed past hold them for D.
  const queuedMs = await page.evaluate<number>(`
    (() => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(${JSON.stringify(asked)}));
      return entry && entry.requestStart > 0 ? entry.requestStart - entry.startTime : 0;
    })()
  `);
  return { ms: elapsed, queuedMs };
}

const PLAIN_FIELD_SHOWS = `
  const input = document.getElementById('bench-plain');
  return input && input.value === text;
`;

/** Search results while typing, beside a plain text field that does nothing. */
export async function measureSearchTyping(
  browser: Browser,
  host: BenchHost,
  delayMs: number,
): Promise<Row[]> {
  const search: number[] = [];
  const plain: number[] = [];
  const shop: number[] = [];
  const queued: number[] = [];
  // The shop's answers are held back by D like every other benchmark's; the cards a key
  // brings need none, the catalogue being in memory after the first word.
  host.setDelay(delayMs);
  for (let run = 0; run < RUNS; run += 1) {
    const tab = await openTab(browser, host.url, { cpuSlowdown: CPU });
    const { page } = tab;
    await page.goto('/tabs/search');
    const field = page.getByLabel('Search products');
    await field.fill('ring');
    await page.locator('[role="link"]').first().waitFor({ timeout: 60000 });
    await field.fill('');
    search.push(...(await typeAndTime(page, 'input[aria-label="Search products"]', RESULTS_MATCH)));
    const answer = await shopAnswerAfterLastKey(page);
    shop.push(answer.ms);
    queued.push(answer.queuedMs);

    await page.evaluate(() => {
      const input = document.createElement('input');
      input.id = 'bench-plain';
      input.style.cssText = 'position:fixed;top:0;left:0;z-index:99999';
      document.body.appendChild(input);
    });
    plain.push(...(await typeAndTime(page, '#bench-plain', PLAIN_FIELD_SHOWS)));
    await tab.context.close();
  }
  host.setDelay(0);
  const expected = SHOP_SEARCH_DELAY_MS + delayMs;
  return [
    {
      group: `search while typing, CPU ×${CPU}`,
      metric: 'key to results, median',
      value: round(median(search), 1),
      unit: 'ms',
      note: `plain field ${round(median(plain), 1)} ms`,
    },
    {
      group: `search while typing, CPU ×${CPU}`,
      metric: 'key to results, p95',
      value: round(percentile(search, 95), 1),
      unit: 'ms',
      note: `plain field ${round(percentile(plain, 95), 1)} ms`,
    },
    {
      group: `search while typing, CPU ×${CPU}`,
      metric: 'p95 / plain field p95',
      value: round(percentile(search, 95) / percentile(plain, 95)),
      note: `median ratio ${round(median(search) / median(plain))}`,
    },
    {
      group: `search while typing, CPU ×${CPU}`,
      metric: 'last key to whole-shop results / (pause + D)',
      value: spread(shop.map((ms) => ms / expected)),
      note: `${Math.round(median(shop))} ms against ${SHOP_SEARCH_DELAY_MS} + ${delayMs} ms, ${Math.round(median(queued))} ms of it queued for a connection`,
    },
  ];
}
