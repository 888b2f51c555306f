/*
 * Checks the shop's fault injection, delays and request log by starting real servers and sending
 * them HTTP requests. The first suite shares one shop and controls it through its object,
 * resetting it before each test; the tests after it start their own shop, mainly to reach the same
 * controls through the test routes. The usual pattern is to arm a fault, send the request that
 * meets it, then send another to see that normal service is back. Order matters throughout, since
 * a matching request uses up an armed fault.
 */
import { type RunningShop, startShop } from './server';
import { call, obj, postJson } from './testHttp';

const CART = '/wp-json/wc/store/v1/cart';
const ADD = '/wp-json/wc/store/v1/cart/add-item';

describe('fault injection in-process', () => {
  let shop: RunningShop;
  beforeAll(async () => {
    shop = await startShop();
  });
  afterAll(() => shop.close());
  // The tests below count and search logged requests, so each needs to begin with an empty log.
  beforeEach(() => shop.reset());

  it('answers the next matching request as told, then goes back to normal', async () => {
    const cases: {
      label: string;
      fault: Parameters<RunningShop['injectFault']>[1];
      check: (answer: Awaited<ReturnType<typeof call>>) => void;
    }[] = [
      {
        label: 'status only: a WooCommerce error body',
        fault: { status: 503 },
        check: (answer) => {
          expect(answer.status).toBe(503);
          expect(obj(answer.json)).toMatchObject({
            code: expect.any(String),
            message: expect.any(String),
            data: { status: 503 },
          });
          // A faulted answer still carries a cart token; dropping it takes the separate
          // noCartToken fault.
          expect(answer.headers.get('cart-token')).toBeTruthy();
        },
      },
      {
        label: 'empty body',
        fault: { body: 'empty' },
        // A fault that sets just the body leaves the status at 200.
        check: (answer) => expect([answer.status, answer.text]).toEqual([200, '']),
      },
      {
        label: 'not JSON, with a status',
        fault: { status: 502, body: 'not-json' },
        check: (answer) => {
          expect(answer.status).toBe(502);
          expect(answer.json).toBeUndefined();
          expect(answer.text).toContain('<html');
        },
      },
      {
        label: 'given JSON',
        fault: { body: { json: { items: 'not a list' } } },
        // The given JSON goes out untouched, even though items is not the list a cart would have.
        check: (answer) =>
          expect([answer.status, answer.json]).toEqual([200, { items: 'not a list' }]),
      },
      {
        label: 'no Cart-Token on a normal answer',
        fault: { noCartToken: true },
        check: (answer) => {
          expect(answer.status).toBe(200);
          expect(obj(answer.json).items).toEqual([]);
          expect(answer.headers.get('cart-token')).toBeNull();
        },
      },
    ];
    for (const { label, fault, check } of cases) {
      // No times is given, so the fault covers one request: the next call meets it and the one
      // after does not.
      shop.injectFault({ path: CART }, fault);
      const faulted = await call(`${shop.url}${CART}`);
      try {
        check(faulted);
      } catch (error) {
        // The cases share one test, so the label is put in front of the message to tell which one
        // failed.
        throw new Error(`${label}: ${(error as Error).message}`);
      }
      const after = await call(`${shop.url}${CART}`);
      // The label stands on both sides so that a failed comparison shows its case.
      expect({
        label,
        status: after.status,
        token: Boolean(after.headers.get('cart-token')),
      }).toEqual({
        label,
        status: 200,
        token: true,
      });
    }
  });

  it('delays, closes the connection, repeats and matches method and query', async () => {
    shop.injectFault({ path: CART }, { delayMs: 300 });
    const started = Date.now();
    expect((await call(`${shop.url}${CART}`)).status).toBe(200);
    // The bound sits 20 ms under the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);

    shop.injectFault({ path: CART }, { close: true });
    await expect(fetch(`${shop.url}${CART}`)).rejects.toThrow();

    // A lost answer: the shop adds the item, the caller only sees a broken connection.
    const owner = (await call(`${shop.url}${CART}`)).headers.get('cart-token') ?? '';
    shop.injectFault({ method: 'POST', path: ADD }, { loseAnswer: true });
    await expect(
      postJson(`${shop.url}${ADD}`, { id: 5003 }, { 'Cart-Token': owner }),
    ).rejects.toThrow();
    // Reading the cart with the same token shows that the add took effect although its caller got
    // no answer.
    const held = await call(`${shop.url}${CART}`, { headers: { 'Cart-Token': owner } });
    expect(obj(held.json).items_count).toBe(1);

    shop.injectFault({ method: 'POST', path: ADD }, { status: 401, times: 2 });
    // Both faults stay armed side by side, and each waits for a request that fits its own method,
    // path and query.
    shop.injectFault({ path: '/app-api.php', query: { type: 'product' } }, { status: 500 });
    // This GET has a different path from either armed fault, so it fetches a token without using
    // one up.
    const token = (await call(`${shop.url}${CART}`)).headers.get('cart-token') ?? '';
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push(
        (await postJson(`${shop.url}${ADD}`, { id: 5003 }, { 'Cart-Token': token })).status,
      );
    }
    // With times at 2, the first two adds bring the remaining count from 2 to 0, and the third
    // reaches the shop.
    expect(statuses).toEqual([401, 401, 201]);

    // The menu request does not have type=product, so it leaves the fault armed for the next call.
    // The extra id there does not prevent a match, because just the keys named in the fault are
    // compared.
    expect((await call(`${shop.url}/app-api.php?type=menu`)).status).toBe(200);
    expect((await call(`${shop.url}/app-api.php?type=product&id=5001`)).status).toBe(500);
    expect((await call(`${shop.url}/app-api.php?type=product&id=5001`)).status).toBe(200);

    // Cleared before any request could meet it, so the cart answers normally.
    shop.injectFault({ path: CART }, { status: 500 });
    shop.clearFaults();
    expect((await call(`${shop.url}${CART}`)).status).toBe(200);
  });

  it('a held answer tells what the shop held when it acted, not when the answer left', async () => {
    const owner = (await call(`${shop.url}${CART}`)).headers.get('cart-token') ?? '';
    // Armed after the token was fetched; otherwise that first GET would have used it up.
    shop.injectFault({ method: 'GET', path: CART }, { holdAnswerMs: 400 });
    // Not awaited, so the add below can run while this answer is held back.
    const held = call(`${shop.url}${CART}`, { headers: { 'Cart-Token': owner } });
    // The held request has reached the shop, which acts on it at once.
    while (shop.requests.filter((r) => r.method === 'GET').length < 2) {
      await new Promise((done) => setTimeout(done, 10));
    }
    const added = await postJson(`${shop.url}${ADD}`, { id: 5003 }, { 'Cart-Token': owner });
    expect(obj(added.json).items_count).toBe(1);
    // The held answer arrives after the add but still shows 0 items, the state from before it.
    expect(obj((await held).json).items_count).toBe(0);
  });

  it('delays every answer while a delay is set', async () => {
    // Unlike an injected delayMs, this needs no match and is not used up by a request.
    shop.setDelay(200);
    const started = Date.now();
    await call(`${shop.url}/app-api.php?type=menu`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    // A long delay, so that an answer after the reset is told from a held one with room to
    // spare on a busy machine.
    shop.setDelay(5000);
    shop.reset();
    const quick = Date.now();
    await call(`${shop.url}/app-api.php?type=menu`);
    expect(Date.now() - quick).toBeLessThan(2500);
  });

  it('logs requests with their raw query, and reset forgets carts, orders and the log', async () => {
    await call(
      `${shop.url}/app-api.php?type=products&per_page=20&page=2&_t=99&refresh=1&category=21`,
      {
        headers: { 'Cache-Control': 'no-cache' },
      },
    );
    const logged = shop.requests.find((item) => item.path === '/app-api.php');
    // The raw query is compared whole, with its order kept, while the parsed query is checked for
    // the two listed keys alone.
    expect(logged).toMatchObject({
      method: 'GET',
      rawQuery: 'type=products&per_page=20&page=2&_t=99&refresh=1&category=21',
      query: { type: 'products', category: '21' },
      headers: expect.objectContaining({ 'cache-control': 'no-cache' }),
    });

    const token = (await call(`${shop.url}${CART}`)).headers.get('cart-token') ?? '';
    await postJson(`${shop.url}${ADD}`, { id: 5003 }, { 'Cart-Token': token });
    expect(shop.requests.at(-1)?.body).toEqual({ id: 5003 });
    shop.reset();
    expect(shop.requests).toEqual([]);
    // The old token is still accepted after the reset, but it leads to an empty cart.
    const cart = await call(`${shop.url}${CART}`, { headers: { 'Cart-Token': token } });
    expect(obj(cart.json).items).toEqual([]);
  });
});

describe('test routes over HTTP', () => {
  it('exist in test mode and drive the same controls', async () => {
    const shop = await startShop({ testMode: true });
    try {
      const fault = await postJson(`${shop.url}/__test/fault`, {
        match: { path: CART },
        fault: { status: 500, times: 1 },
      });
      expect(fault.status).toBe(204);
      expect((await call(`${shop.url}${CART}`)).status).toBe(500);
      // 'html' is not among the accepted body values, so the request is refused with 400 and the
      // cart calls below stay unaffected.
      const refused = await postJson(`${shop.url}/__test/fault`, {
        match: { path: CART },
        fault: { body: 'html' },
      });
      expect(refused.status).toBe(400);

      await postJson(`${shop.url}/app-analytics.php`, { name: 'view_item', params: { id: 5003 } });
      // The shop adds the time of arrival itself, so the test can check just that it is a number.
      expect(obj((await call(`${shop.url}/__test/events`)).json)).toEqual([
        { name: 'view_item', params: { id: 5003 }, at: expect.any(Number) },
      ]);
      // The path filter leaves out the cart and test-route calls made by this test.
      const logged = obj((await call(`${shop.url}/__test/requests?path=/app-analytics.php`)).json);
      expect(logged.map((item: { method: string }) => item.method)).toEqual(['POST']);
      expect(obj((await call(`${shop.url}/__test/orders`)).json)).toEqual([]);

      expect((await postJson(`${shop.url}/__test/delay`, { ms: 150 })).status).toBe(204);
      const started = Date.now();
      await call(`${shop.url}${CART}`);
      expect(Date.now() - started).toBeGreaterThanOrEqual(130);

      // Sets a delay well above the bound checked below, so a quick cart answer shows that the
      // reset lifted it.
      expect((await postJson(`${shop.url}/__test/delay`, { ms: 5000 })).status).toBe(204);
      expect((await postJson(`${shop.url}/__test/reset`, {})).status).toBe(204);
      expect(obj((await call(`${shop.url}/__test/events`)).json)).toEqual([]);
      const quick = Date.now();
      await call(`${shop.url}${CART}`);
      expect(Date.now() - quick).toBeLessThan(2500);
    } finally {
      // Runs even when an expectation throws, so a failed test does not leave its server
      // listening.
      await shop.close();
    }
  });

  it('do not exist outside test mode', async () => {
    const shop = await startShop();
    try {
      const answers = await Promise.all([
        postJson(`${shop.url}/__test/fault`, { match: { path: CART }, fault: { status: 500 } }),
        postJson(`${shop.url}/__test/reset`, {}),
        postJson(`${shop.url}/__test/delay`, { ms: 10 }),
        ...['orders', 'events', 'requests'].map((name) => call(`${shop.url}/__test/${name}`)),
      ]);
      // Three POST routes and three GET routes, in the order they were sent.
      expect(answers.map((answer) => answer.status)).toEqual([404, 404, 404, 404, 404, 404]);
      // The cart still answers, so the 404s come from the routes being absent and not from a shop
      // that is down.
      expect((await call(`${shop.url}${CART}`)).status).toBe(200);
    } finally {
      await shop.close();
    }
  });

  it('refuses to bind beyond loopback unless allowed', async () => {
    await expect(startShop({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});
