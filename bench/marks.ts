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
      // Checking costs main-thread time the app would otherwise use, and more for a page
      // with more on it; so a frame checks only when something could have changed what the
      // shopper sees since the last check (the page itself, a picture in, a scroll).
      let dirty = true;
      const touch = () => (dirty = true);
      new MutationObserver(touch).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      for (const type of ['load', 'scroll', 'resize']) addEventListener(type, touch, true);
      const tick = () => {
        if (!dirty) return requestAnimationFrame(tick);
        dirty = false;
        for (const [name, check] of checks) {
          if (marks[name] === undefined) {
            try {
              if (check()) {
                marks[name] = performance.now();
                // The bench may read the page's counters at that very moment.
                if (window.__benchSeen) window.__benchSeen(name);
              }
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

export async function waitForMark(page: Page, name: string, timeoutMs = 120000): Promise<number> {
  await page.waitForFunction(
    (mark) =>
      (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks?.[mark] !==
      undefined,
    name,
    { timeout: timeoutMs, polling: 100 },
  );
  return page.evaluate(
    (mark) => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks[mark]!,
    name,
  );
}

/**
 * A product card of the home feed whose name and price both show inside the window: the
 * slider's hero links above it do not count, nor a card still waiting for its text.
 */
export const FIRST_CARD = `
  const feed = document.querySelector('[data-testid="home-feed"]');
  if (!feed) return false;
  const slider = feed.querySelector('[data-testid="home-slider"]');
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  for (const card of feed.querySelectorAll('[role="link"]')) {
    if (slider && slider.contains(card)) continue;
    const texts = [...card.querySelectorAll('div')].filter((el) => el.childElementCount === 0 && el.textContent.trim() !== '' && shown(el));
    const price = texts.some((el) => /Rs\\.\\s*\\d/.test(el.textContent));
    const name = texts.some((el) => !/Rs\\.\\s*\\d/.test(el.textContent) && el.textContent.trim().length > 1);
    if (price && name) return true;
  }
  return false;
`;

/** The blank app's only text. */
export const BLANK_PAINT = `
  return [...document.querySelectorAll('div')].some((el) => el.childElementCount === 0 && el.textContent === 'Blank' && el.getBoundingClientRect().width > 0);
`;
