import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AppSession, startApp, waitUntil } from './harness';

// What a first visit shows and asks for before any of the app's script has run: the page of
// a plain web export, as any static host serves it.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const feedAsked = () =>
  app.shop.requests.some(
    (request) =>
      request.path === '/app-api.php' &&
      request.query.type === 'products' &&
      request.query.page === '1' &&
      request.query.refresh === '1',
  );

test("before the app's script runs, the page shows the shop's name and asks for the feed", async () => {
  const { page, context } = app;
  await context.route('**/_expo/static/**', (route) => route.abort());
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByText('ZELVORA JEWELS', { exact: true }).waitFor();
    await page.getByRole('status', { name: 'Loading' }).waitFor();
    await waitUntil(feedAsked);
    // Nothing but the page itself asked: the cart waits for the app.
    assert.deepEqual(
      app.shop.requests.map((request) => request.path),
      ['/app-api.php'],
    );
  } finally {
    await context.unroute('**/_expo/static/**');
  }
});

test('the app takes over where the page drew the name, without a jump', async () => {
  const { page, context } = app;
  // The scripts held back until the page's own view has been measured.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/_expo/static/**', async (route) => {
    await released;
    await route.continue();
  });
  try {
    // Deferred scripts hold the page's load event back; the page itself is drawn before.
    await page.goto('/', { waitUntil: 'commit' });
    const drawn = page.getByText('ZELVORA JEWELS', { exact: true });
    await drawn.waitFor();
    const before = await drawn.boundingBox();
    release();
    const logo = page.getByRole('link', { name: 'ZELVORA JEWELS' });
    await logo.waitFor();
    await page.getByRole('status', { name: 'Loading' }).first().waitFor({ state: 'detached' });
    const later = await page.getByText('ZELVORA JEWELS', { exact: true }).boundingBox();
    assert.ok(before && later);
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(
        Math.abs(before[side] - later[side]) <= 3,
        `the name keeps its ${side}: ${before[side]} then ${later[side]}`,
      );
    }
  } finally {
    await context.unroute('**/_expo/static/**');
  }
});
