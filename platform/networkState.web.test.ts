/*
 * Runs the web connection functions against a fake browser placed on globalThis, whose flag and
 * events the tests control. Each test calls restore in a finally block, so it runs even when an
 * expectation fails.
 */
import { knownOffline, watchOnline } from './networkState.web';

// The browser's flag and events, as a page sees them.
function fakeBrowser(onLine: boolean | undefined) {
  const events = new EventTarget();
  const navigator = onLine === undefined ? {} : { onLine };
  const page = globalThis as unknown as Record<string, unknown>;
  const saved = {
    navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
    add: page.addEventListener,
    remove: page.removeEventListener,
  };
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  // Bound because watchOnline calls this as a method of globalThis, while the listeners have to be
  // registered on events.
  page.addEventListener = events.addEventListener.bind(events);
  page.removeEventListener = events.removeEventListener.bind(events);
  return {
    go(online: boolean) {
      // The flag changes before the event goes out, since the listener reads navigator.onLine and
      // not the event.
      (navigator as { onLine?: boolean }).onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
    restore() {
      if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
      page.addEventListener = saved.add;
      page.removeEventListener = saved.remove;
    },
  };
}

describe("the web build's connection state", () => {
  it.each([
    [true, false],
    [false, true],
    [undefined, false],
  ])('navigator.onLine %s reads as known offline: %s', async (onLine, offline) => {
    const browser = fakeBrowser(onLine);
    try {
      await expect(knownOffline()).resolves.toBe(offline);
    } finally {
      browser.restore();
    }
  });

  it('reports the present state, then each change, until stopped', () => {
    const browser = fakeBrowser(true);
    try {
      const seen: boolean[] = [];
      const stop = watchOnline((online) => seen.push(online));
      browser.go(false);
      browser.go(true);
      stop();
      browser.go(false);
      // The first true comes from the call watchOnline makes on subscribing, then one value
      // follows per change; the last go(false) comes after stop and adds nothing.
      expect(seen).toEqual([true, false, true]);
    } finally {
      browser.restore();
    }
  });
});
