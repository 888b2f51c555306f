import { Page } from 'playwright-core';

/**
 * Watches, from inside the page, for conditions given as function bodies and keeps the
 * moment (performance.now(), i.e. ms since navigation) each first held. Checking on every
 * animation frame measures what the shopper sees, not when a test runner noticed.
 */
export async function installMarks(page: Page, watches: Record<string, string>): Promise<void> {
  // Sent as source text: tsx would wrap a function's inner names in helpers the page lacks.
  await page.addInitScript(`
    (() => {
      const sources = ${JSON.stringify(watches)};
      const marks = {};
      const checks = Object.entries(sources).map(([name, body]) => [name, new Function(body)]);
      window.__benchMarks = marks;
      const tick = () => {
        for (const [name, check] of checks) {
          if (marks[name] === undefined) {
            try {
              if (check()) marks[name] = performance.now();
            } catch (error) {
              // the page is not there yet
            }
          }
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })();
  `);
}

export async function waitForMark(page: Page, name: string, timeoutMs = 60000): Promise<number> {
  await page.waitForFunction(
    (mark) =>
      (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks?.[mark] !==
      undefined,
    name,
    { timeout: timeoutMs },
  );
  return page.evaluate(
    (mark) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[mark]!,
    name,
  );
}

export const FIRST_CARD = `
  const feed = document.querySelector('[data-testid="home-feed"]');
  const card = feed && feed.querySelector('[role="link"]');
  if (!card) return false;
  const box = card.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.top < innerHeight;
`;

export const EXPLORE_VISIBLE = `return document.body && document.body.innerText.includes('Explore');`;
