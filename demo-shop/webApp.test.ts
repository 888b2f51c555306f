/*
 * Writes a two-file web export into a temporary folder, starts the shop with it as web root, and
 * checks over HTTP which paths get a file, which get index.html and which reach the shop. Both
 * cases share one server, whose request log and down switch are reset before each.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type RunningShop, startShop } from './server';
import { call, obj } from './testHttp';

// A web export served from the shop's own origin: the app's requests never cross origins.
describe('a web export on the shop origin', () => {
  let root: string;
  let shop: RunningShop;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-export-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(root, '_expo'));
    writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
    shop = await startShop({ webRoot: root });
  });
  afterAll(async () => {
    await shop.close();
    rmSync(root, { recursive: true, force: true });
  });
  beforeEach(() => shop.reset());

  it('answers files as they are, page paths with index.html, and shop paths as the shop', async () => {
    // A string must equal the whole body; a RegExp need only match part of it. For the %2e%2e
    // path, URL parsing in findStaticFile resolves the encoded dots and leaves /etc/passwd, which
    // is no file under the root, so index.html is expected.
    const cases: [string, number, string | RegExp][] = [
      ['/_expo/app.js', 200, 'console.log(1)'],
      ['/tabs/product?id=5003', 200, '<!doctype html><title>app</title>'],
      ['/', 200, '<!doctype html><title>app</title>'],
      ['/%2e%2e/%2e%2e/etc/passwd', 200, '<!doctype html><title>app</title>'],
      ['/app-api.php?type=menu', 200, /"success":true/],
      ['/wp-json/wc/store/v1/nothing', 404, /rest_no_route/],
      ['/images/5003/0/9999.svg', 404, 'Not Found'],
    ];
    for (const [path, status, body] of cases) {
      const answer = await call(`${shop.url}${path}`);
      // The path sits in both objects so that a failure names the case.
      expect({ path, status: answer.status }).toEqual({ path, status });
      if (typeof body === 'string') expect(answer.text).toBe(body);
      else expect(answer.text).toMatch(body);
    }
    expect((await call(`${shop.url}/_expo/app.js`)).headers.get('content-type')).toMatch(
      /javascript/,
    );
    // Only shop traffic is logged.
    expect(shop.requests.map((request) => request.path)).toEqual([
      '/app-api.php',
      '/wp-json/wc/store/v1/nothing',
      '/images/5003/0/9999.svg',
    ]);
  });

  it('keeps serving the app while the shop is down, and answers again after a reset', async () => {
    shop.setDown(true);
    // fetch rejects only when no HTTP answer comes; an error status would resolve and fail this
    // check.
    await expect(fetch(`${shop.url}/wp-json/wc/store/v1/cart`)).rejects.toThrow();
    await expect(fetch(`${shop.url}/app-api.php?type=menu`)).rejects.toThrow();
    expect((await call(`${shop.url}/tabs`)).status).toBe(200);
    expect(shop.requests).toEqual([]);
    shop.reset();
    expect(obj((await call(`${shop.url}/wp-json/wc/store/v1/cart`)).json).items).toEqual([]);
  });
});
