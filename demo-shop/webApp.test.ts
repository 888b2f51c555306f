/*
 * Checks over real HTTP how the shop serves a web export: which file answers a path, which routes
 * stay with the shop, and how answers are compressed, cached and revalidated. One shop on a
 * temporary export folder is shared by all the cases and reset before each, since they assert on
 * its request log and switch it down. Requests go through fetch where the decoded text is enough,
 * and through a raw node:http reader where the headers and the compressed bytes themselves matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { type RunningShop, startShop } from './server';
import { call, obj } from './testHttp';

/**
 * 29 characters repeated 200 times make 5,800, so gzip has plenty to shrink and the size check
 * further down allows fewer than 580 bytes.
 */
const SCRIPT = 'var shop = "Zelvora Jewels";\n'.repeat(200);

/** One request as the bytes arrive, without fetch's own decompression. */
function rawGet(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
    (done, fail) => {
      // node:http adds no Accept-Encoding of its own and leaves the body compressed, so a case
      // decides what is offered and sees what was sent. Connection errors reject the promise
      // through the error handler.
      get(url, { headers }, (answer) => {
        const parts: Buffer[] = [];
        answer.on('data', (part: Buffer) => parts.push(part));
        answer.on('end', () =>
          done({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            body: Buffer.concat(parts),
          }),
        );
      }).on('error', fail);
    },
  );
}

// A web export served from the shop's own origin: the app's requests never cross origins.
describe('a web export on the shop origin', () => {
  let root: string;
  let shop: RunningShop;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-export-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
    // Lies under _expo/static, which marks it as named by its content and so cached for a year;
    // app.js sits directly in _expo and is not.
    writeFileSync(join(root, '_expo', 'static', 'js', 'index-0a1b.js'), SCRIPT);
    writeFileSync(join(root, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"></svg>');
    // Four bytes are enough, because type and compression are chosen by the file extension, not by
    // the content.
    writeFileSync(join(root, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    shop = await startShop({ webRoot: root });
  });
  afterAll(async () => {
    await shop.close();
    rmSync(root, { recursive: true, force: true });
  });
  beforeEach(() => shop.reset());

  it('answers files as they are, page paths with index.html, and shop paths as the shop', async () => {
    // The escaped dots resolve to /etc/passwd below the export root; no such file is there, so
    // index.html answers as for an app route. A missing picture or API route stays a shop 404 and
    // does not fall back to the page.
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
    // Down means a failed connection, not an error status: fetch itself rejects. Those attempts
    // leave nothing in the request log, and neither does the page that still loads.
    shop.setDown(true);
    await expect(fetch(`${shop.url}/wp-json/wc/store/v1/cart`)).rejects.toThrow();
    await expect(fetch(`${shop.url}/app-api.php?type=menu`)).rejects.toThrow();
    expect((await call(`${shop.url}/tabs`)).status).toBe(200);
    expect(shop.requests).toEqual([]);
    shop.reset();
    expect(obj((await call(`${shop.url}/wp-json/wc/store/v1/cart`)).json).items).toEqual([]);
  });

  it('compresses what a static host compresses and keeps content-named files for a year', async () => {
    const cases: [string, boolean, RegExp][] = [
      ['/_expo/static/js/index-0a1b.js', true, /max-age=31536000, immutable/],
      ['/', true, /^no-cache$/],
      ['/favicon.svg', true, /^no-cache$/],
      ['/icon.png', false, /^no-cache$/],
    ];
    for (const [path, compressed, cache] of cases) {
      const answer = await rawGet(`${shop.url}${path}`, { 'Accept-Encoding': 'gzip, br' });
      expect({ path, encoding: answer.headers['content-encoding'] }).toEqual({
        path,
        encoding: compressed ? 'gzip' : undefined,
      });
      expect(answer.headers['cache-control']).toMatch(cache);
      // The length must be that of the bytes sent, compressed or not, or a client would misjudge
      // where the body ends.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    }
    const script = await rawGet(`${shop.url}/_expo/static/js/index-0a1b.js`, {
      'Accept-Encoding': 'gzip',
    });
    expect(gunzipSync(script.body).toString()).toBe(SCRIPT);
    expect(script.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  it.each([
    ['no Accept-Encoding', {}],
    ['gzip refused', { 'Accept-Encoding': 'gzip;q=0, br' }],
  ])('sends files as they are with %s', async (_case, headers) => {
    // In the second case br is accepted, but the server has gzip alone to offer and q=0 rules that
    // out, so the plain file goes.
    const answer = await rawGet(`${shop.url}/_expo/static/js/index-0a1b.js`, headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(SCRIPT);
  });

  it('answers a page it has already sent with 304 by its ETag', async () => {
    const first = await rawGet(`${shop.url}/tabs`);
    const etag = String(first.headers.etag);
    // /tabs and / both resolve to index.html, so the tag from one is valid for the other.
    const again = await rawGet(`${shop.url}/`, { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it("compresses the catalogue script's answers when the request accepts it", async () => {
    const feed = '/app-api.php?type=products&per_page=20&page=1';
    const plain = await rawGet(`${shop.url}${feed}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    const packed = await rawGet(`${shop.url}${feed}`, { 'Accept-Encoding': 'gzip, deflate' });
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.headers.vary).toMatch(/Accept-Encoding/i);
    expect(gunzipSync(packed.body).toString()).toBe(plain.body.toString());
    expect(packed.body.length).toBeLessThan(plain.body.length / 4);
  });
});
