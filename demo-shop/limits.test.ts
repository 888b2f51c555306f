/*
 * Drives a running shop over real HTTP, once per WooCommerce release, to check how it turns
 * requests away and how it treats aged carts. The tests of one release share a single server, and
 * shop.reset() runs before each of them, so a test sets up its own limit, fault or cart. Controls
 * such as setStoreRateLimit, injectFault and expireCarts are called directly on the shop object,
 * while their effects are read from status codes, headers and JSON bodies.
 */
import { type RunningShop, startShop } from './server';
import { call, decodeJwtPart, obj, postJson } from './testHttp';

const CART = '/wp-json/wc/store/v1/cart';
const ADD = `${CART}/add-item`;
const ORDER = '/app-order.php';

describe.each(['9.2', '9.9'] as const)('WooCommerce %s', (woo) => {
  let shop: RunningShop;
  beforeAll(async () => {
    shop = await startShop({ woo, testMode: true });
  });
  afterAll(() => shop.close());
  beforeEach(() => shop.reset());

  describe('the Store API limiter', () => {
    it('counts every Store API request and refuses the one over the limit with 400, as WooCommerce does', async () => {
      // With a limit of 2, the first cart read leaves 1, the products request uses that up, and
      // the third request is refused. Mixing routes shows that they share one count per client.
      shop.setStoreRateLimit({ limit: 2, seconds: 60 });
      const first = await call(`${shop.url}${CART}`);
      expect(first.headers.get('ratelimit-limit')).toBe('2');
      expect(first.headers.get('ratelimit-remaining')).toBe('1');
      await call(`${shop.url}/wp-json/wc/store/v1/products?per_page=1`);

      const limited = await call(`${shop.url}${CART}`);
      expect(limited.status).toBe(400);
      expect(obj(limited.json)).toEqual({
        code: 'rate_limit_exceeded',
        message: expect.stringMatching(
          /^Too many requests\. Please wait \d+ seconds before trying again\.$/,
        ),
        data: { status: 400 },
      });
      // The limiter rounds the rest of the window up to whole seconds and never answers less than
      // 1, so a 60-second window gives 1 to 60.
      const wait = Number(limited.headers.get('ratelimit-retry-after'));
      expect(wait).toBeGreaterThan(0);
      expect(wait).toBeLessThanOrEqual(60);
      expect(limited.headers.get('ratelimit-remaining')).toBe('0');
      // The reset header is a moment in epoch seconds, not a duration, hence the division of
      // milliseconds by 1000.
      expect(Number(limited.headers.get('ratelimit-reset'))).toBeGreaterThan(Date.now() / 1000);
      // Refused before the cart route runs: no cart headers.
      expect(limited.headers.get('cart-token')).toBeNull();

      // The shop's own scripts are not the Store API.
      expect((await call(`${shop.url}/app-api.php?type=categories`)).status).toBe(200);
      // Setting null turns the limiter off and drops its windows, so the client just refused gets
      // through at once.
      shop.setStoreRateLimit(null);
      expect((await call(`${shop.url}${CART}`)).status).toBe(200);
    });

    it.each([
      ['the Store API', ADD, 400, 'ratelimit-retry-after'],
      ['the order script', ORDER, 429, 'retry-after'],
    ])(
      'a rate-limit fault on %s answers as that limiter does',
      async (_case, path, status, header) => {
        shop.injectFault({ path }, { rateLimited: 7 });
        // Both paths get the same body. It has no customer name, which judgeOrder would refuse
        // with 422, so a 429 shows that the fault answered first.
        const answer = await postJson(`${shop.url}${path}`, { id: 5006, quantity: 1 });
        expect(answer.status).toBe(status);
        expect(answer.headers.get(header)).toBe('7');
        const body = obj(answer.json);
        if (status === 400) expect(body.code).toBe('rate_limit_exceeded');
        else expect(body).toMatchObject({ success: false, message: expect.any(String) });
        expect(shop.orders).toHaveLength(0);
      },
    );
  });

  describe('a cart past its two days', () => {
    // The first read supplies the token and nonce that the add must send. The pair returned comes
    // from the add's own answer.
    async function cartWithALine() {
      const start = await call(`${shop.url}${CART}`);
      const token = start.headers.get('cart-token')!;
      const nonce = start.headers.get('nonce')!;
      const added = await postJson(
        `${shop.url}${ADD}`,
        { id: 5006, quantity: 1 },
        {
          'Cart-Token': token,
          Nonce: nonce,
        },
      );
      expect(added.status).toBe(201);
      return { token: added.headers.get('cart-token')!, nonce: added.headers.get('nonce')! };
    }

    it('names no cart any more: a read gets a new empty cart, a change is refused as without a token', async () => {
      const { token, nonce } = await cartWithALine();
      shop.expireCarts();

      const read = await call(`${shop.url}${CART}`, { headers: { 'Cart-Token': token } });
      expect(read.status).toBe(200);
      expect(obj(read.json).items).toEqual([]);
      const fresh = read.headers.get('cart-token')!;
      // Part 1 of the token is its payload, and a different user_id there means a different cart.
      expect(decodeJwtPart(fresh, 1).user_id).not.toBe(decodeJwtPart(token, 1).user_id);

      // No nonce goes with this post, so the aged token is all it has to show.
      const change = await postJson(
        `${shop.url}${ADD}`,
        { id: 5006, quantity: 1 },
        { 'Cart-Token': token },
      );
      expect(change.status).toBe(401);
      // With a valid nonce the old token is no token at all: the add goes to a new cart.
      const withNonce = await postJson(
        `${shop.url}${ADD}`,
        { id: 5006, quantity: 1 },
        {
          'Cart-Token': token,
          Nonce: nonce,
        },
      );
      expect(obj(withNonce.json).items).toHaveLength(1);

      // Carts made after the ageing live on.
      const later = await cartWithALine();
      const again = await call(`${shop.url}${CART}`, { headers: { 'Cart-Token': later.token } });
      expect(obj(again.json).items).toHaveLength(1);
    });
  });
});
