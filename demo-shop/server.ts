import { createReadStream } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { type AnalyticsEvent, ANALYTICS_PATH, keepEvent, readEvents } from './analytics';
import type { CartLine } from './cart';
import { createTokenService } from './cartToken';
import { loadCatalogue } from './catalogue';
import { registerCatalogueScript } from './catalogueScript';
import {
  createFaultStore,
  type Fault,
  type FaultMatch,
  faultCode,
  readFaultRequest,
} from './faults';
import {
  asWholeNumber,
  delay,
  InvalidJsonBody,
  isRecord,
  parseFormText,
  parseJsonText,
  pathOf,
  queryRecord,
  rawQueryOf,
  wcErrorBody,
} from './http';
import { drawProductImage, drawQr, MAX_DRAWN_WIDTH, MIN_DRAWN_WIDTH } from './images';
import {
  createOrderDesk,
  IDEMPOTENCY_HEADER,
  isOrderStatus,
  MAX_ORDER_BODY,
  ORDER_PATH,
  type OrderAnswer,
  refuse,
  type StatusAnswer,
  type StoredOrder,
  TOO_LARGE_MESSAGE,
} from './orderScript';
import {
  createStoreLimiter,
  type RateLimitSetting,
  sendOrderRateLimited,
  sendStoreRateLimited,
} from './rateLimit';
import { registerStoreApi, STORE_BASE } from './storeApi';
import { findStaticFile } from './webFiles';
import { DEFAULT_WOO_RELEASE, type WooRelease } from './wooRelease';

export type { Fault, FaultMatch } from './faults';
export type { WooRelease } from './wooRelease';

export interface ShopOptions {
  /** Default 127.0.0.1. Anything but a loopback address needs allowPublic. */
  host?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Adds the /__test/* control routes. */
  testMode?: boolean;
  /** 'large': 700 products, for feed benchmarks. */
  catalogue?: 'standard' | 'large';
  /** Delay every answer by this many milliseconds. */
  delayMs?: number;
  logger?: boolean;
  allowPublic?: boolean;
  /** Which generation of WooCommerce to play; the newer by default. */
  woo?: WooRelease;
  /**
   * A web export to serve from the shop's own origin, as a phone meets the shop: real files
   * as they are, any other page path gets index.html.
   */
  webRoot?: string;
  /**
   * Orders (and missed status look-ups) per client address per 10 minutes before the order
   * script answers 429, as the plugin's setting; 0, the default, turns the limit off.
   */
  orderLimit?: number;
  /** WooCommerce's Store API limiter, off unless given (as on a real shop). */
  storeRateLimit?: RateLimitSetting;
}

/**
 * One request as the preHandler hook saw it, before any delay or fault, so a request that a fault
 * cuts off is still in the log.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Exactly as sent, to check key order. */
  rawQuery: string;
  /**
   * Node lower-cases the names; a header that arrives as a list is joined with a comma and a
   * space.
   */
  headers: Record<string, string>;
  /**
   * The parsed body, or the text of the InvalidJsonBody when the JSON was broken.
   */
  body: unknown;
  at: number;
}

export interface RunningShop {
  url: string;
  port: number;
  woo: WooRelease;
  close(): Promise<void>;
  injectFault(match: FaultMatch, fault: Fault): void;
  clearFaults(): void;
  setDelay(ms: number): void;
  /**
   * While down, every shop request loses its connection unanswered, as when the site is
   * unreachable; a web app served from the shop's origin still loads, as an installed app would.
   */
  setDown(down: boolean): void;
  requests: LoggedRequest[];
  orders: StoredOrder[];
  /** The order limit of ShopOptions, until the next reset. */
  setOrderLimit(limit: number): void;
  /** Turns the Store API limiter on with this setting, or off with null, until the next reset. */
  setStoreRateLimit(setting: RateLimitSetting | null): void;
  /**
   * Ages every cart past its two days: the tokens issued so far name no cart any more, so a
   * read gets a new empty cart and a change is refused as with no token.
   */
  expireCarts(): void;
  /** Moves an order on, as the shop owner does in WooCommerce; false for an unknown number. */
  setOrderStatus(orderNumber: string, status: string): boolean;
  analyticsEvents: AnalyticsEvent[];
  /** Carts, orders, events, requests, faults, the delay and being down back to the start state. */
  reset(): void;
}

const MAX_LOGGED_REQUESTS = 5000;
const TEST_PREFIX = '/__test/';
const ORDERS_BY_POST = 'Orders are placed with POST.';
/**
 * Anchored at both ends: a longer host name that merely starts with localhost fails, and so does
 * https. The port is optional.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
/**
 * The body of a 'not-json' fault. Its title does not set the status: that is the fault's own, or
 * 200 when it names none.
 */
const NOT_JSON_BODY =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function flatHeaders(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Keeps the same array object, because the hooks, the routes and the returned handle all hold it;
 * a fresh array would leave callers reading the old one.
 */
const clearInPlace = (items: unknown[]) => {
  items.length = 0;
};

export async function startShop(options: ShopOptions = {}): Promise<RunningShop> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host) && !options.allowPublic) {
    throw new Error(`Refusing to listen on ${host}: the stand-in shop binds to loopback only`);
  }
  const release = options.woo ?? DEFAULT_WOO_RELEASE;
  const catalogue = loadCatalogue(options.catalogue ?? 'standard');
  const tokens = createTokenService();
  const carts = new Map<string, CartLine[]>();
  const requests: LoggedRequest[] = [];
  const orders: StoredOrder[] = [];
  const analyticsEvents: AnalyticsEvent[] = [];
  const faults = createFaultStore();
  let delayMs = options.delayMs ?? 0;
  let down = false;
  let listenOrigin = `http://${host}`;
  const storeLimiter = createStoreLimiter(options.storeRateLimit ?? null);
  let storeRateLimit = options.storeRateLimit;
  const stripCartToken = new WeakSet<FastifyRequest>();
  const loseAnswer = new WeakSet<FastifyRequest>();
  const holdAnswer = new WeakMap<FastifyRequest, number>();

  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { ignoreTrailingSlash: true },
  });

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Content-Type',
      'Cart-Token',
      'Nonce',
      'Idempotency-Key',
      'Cache-Control',
      'Pragma',
      'Accept',
    ],
    // The older generation does not expose Cart-Token to other origins: a web build on another
    // origin cannot keep a cart there, which is why the web build is served from the shop.
    exposedHeaders:
      release === '9.2'
        ? ['Nonce', 'X-WP-Total', 'X-WP-TotalPages']
        : ['Cart-Token', 'Nonce', 'X-WP-Total', 'X-WP-TotalPages'],
  });

  // Own parsers: an app's DELETE says JSON but sends nothing, and each script answers a
  // broken body in its own way, so parsing never fails the request by itself.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseJsonText(String(body)));
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, parseFormText(String(body)));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, String(body));
  });

  let applyCartHeaders: (request: FastifyRequest, reply: FastifyReply) => void = () => {};

  // The delay of a fault ends early when the client has gone, as a real server's would.
  function delayWhileConnected(request: FastifyRequest, ms: number): Promise<void> {
    const socket = request.raw.socket;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        socket.off('close', done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      socket.once('close', done);
    });
  }

  async function answerFault(request: FastifyRequest, reply: FastifyReply, fault: Fault) {
    if (fault.delayMs) await delayWhileConnected(request, fault.delayMs);
    if (fault.rateLimited) {
      return pathOf(request) === ORDER_PATH
        ? sendOrderRateLimited(reply, fault.rateLimited)
        : sendStoreRateLimited(reply, fault.rateLimited, 3);
    }
    if (fault.close) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.noCartToken) stripCartToken.add(request);
    if (fault.loseAnswer) {
      loseAnswer.add(request);
      return undefined;
    }
    if (fault.holdAnswerMs) {
      holdAnswer.set(request, fault.holdAnswerMs);
      return undefined;
    }
    if (fault.status === undefined && fault.body === undefined) return undefined;
    const status = fault.status ?? 200;
    // The real cart routes send their headers on every answer, errors included.
    if (pathOf(request).startsWith(`${STORE_BASE}/cart`)) applyCartHeaders(request, reply);
    reply.code(status);
    if (fault.body === undefined) {
      return reply
        .type('application/json')
        .send(wcErrorBody(status, faultCode(status), `Injected fault: HTTP ${status}`));
    }
    if (fault.body === 'empty') return reply.type('application/json').send('');
    if (fault.body === 'not-json') return reply.type('text/html').send(NOT_JSON_BODY);
    return reply.type('application/json').send(JSON.stringify(fault.body.json));
  }

  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  // The shop's own paths keep their answers; only page paths fall through to the web app.
  const isShopPath = (path: string) =>
    path.startsWith('/wp-json/') ||
    path.startsWith(TEST_PREFIX) ||
    path.endsWith('.php') ||
    path.startsWith('/images/');

  // The web app's own files are no shop traffic: not logged, delayed or faulted.
  const isWebAppFile = (request: FastifyRequest, path: string) =>
    webRoot !== undefined &&
    (request.method === 'GET' || request.method === 'HEAD') &&
    !isShopPath(path);

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request);
    if (path.startsWith(TEST_PREFIX) || isWebAppFile(request, path)) return;
    if (down) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    const query = queryRecord(request);
    requests.push({
      method: request.method,
      path,
      query,
      rawQuery: rawQueryOf(request),
      headers: flatHeaders(request),
      body: request.body instanceof InvalidJsonBody ? request.body.text : request.body,
      at: Date.now(),
    });
    if (requests.length > MAX_LOGGED_REQUESTS)
      requests.splice(0, requests.length - MAX_LOGGED_REQUESTS);
    if (delayMs > 0) await delay(delayMs);
    const fault = faults.take(request.method, path, query);
    if (fault) return answerFault(request, reply, fault);
    if (path.startsWith(`${STORE_BASE}/`) && request.method !== 'OPTIONS') {
      const wait = storeLimiter.take(request.ip, reply, Date.now());
      if (wait > 0) return sendStoreRateLimited(reply, wait, storeRateLimit?.limit ?? 0);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (stripCartToken.has(request)) reply.removeHeader('Cart-Token');
    // The shop has acted; the answer never reaches the app, or reaches it late.
    if (loseAnswer.has(request)) request.raw.socket.destroy();
    const held = holdAnswer.get(request);
    if (held) await delayWhileConnected(request, held);
    return payload;
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request);
    if (webRoot && isWebAppFile(request, path)) {
      const file = await findStaticFile(webRoot, request.url);
      return reply.code(200).headers(file.headers).send(createReadStream(file.path));
    }
    if (path.startsWith('/wp-json/')) {
      return reply
        .code(404)
        .send(
          wcErrorBody(
            404,
            'rest_no_route',
            'No route was found matching the URL and request method.',
          ),
        );
    }
    return reply.code(404).type('text/plain').send('Not Found');
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    if (status === 413 && pathOf(request) === ORDER_PATH) {
      return reply.code(413).send(refuse(413, TOO_LARGE_MESSAGE).body);
    }
    if (pathOf(request).startsWith('/wp-json/')) {
      const code = status >= 500 ? 'woocommerce_rest_unknown_server_error' : 'rest_invalid_request';
      return reply.code(status).send(wcErrorBody(status, code, error.message ?? 'Server error'));
    }
    return reply.code(status).send({ success: false, message: error.message ?? 'Server error' });
  });

  const fallbackOrigin = () => listenOrigin;
  applyCartHeaders = registerStoreApi(app, {
    catalogue,
    tokens,
    carts,
    fallbackOrigin,
    release,
  });
  registerCatalogueScript(app, catalogue, fallbackOrigin);

  const orderDesk = createOrderDesk(catalogue, orders, { orderLimit: options.orderLimit });
  const orderAnswer = (reply: FastifyReply, answer: OrderAnswer | StatusAnswer) => {
    if ('headers' in answer && answer.headers) reply.headers(answer.headers);
    return reply.code(answer.status).header('Cache-Control', 'no-store').send(answer.body);
  };
  app.post(ORDER_PATH, { bodyLimit: MAX_ORDER_BODY }, async (request, reply) =>
    orderAnswer(
      reply,
      orderDesk.receive(
        request.body instanceof InvalidJsonBody ? request.body.text : request.body,
        request.headers[IDEMPOTENCY_HEADER],
        request.ip,
        Date.now(),
      ),
    ),
  );
  app.get(ORDER_PATH, async (request, reply) => {
    const query = queryRecord(request);
    if (query.key !== undefined) return orderAnswer(reply, orderDesk.answerFor(query.key));
    if (query.order !== undefined) {
      return orderAnswer(
        reply,
        orderDesk.statusOf(query.order, query.phone ?? '', request.ip, Date.now()),
      );
    }
    return orderAnswer(reply.header('Allow', 'GET, POST'), refuse(405, ORDERS_BY_POST));
  });
  app.route({
    method: ['PUT', 'PATCH', 'DELETE'],
    url: ORDER_PATH,
    handler: async (_request, reply) =>
      orderAnswer(reply.header('Allow', 'GET, POST'), refuse(405, ORDERS_BY_POST)),
  });

  app.post(ANALYTICS_PATH, async (request, reply) => {
    const events = readEvents(request.body, Date.now());
    if (typeof events === 'string') {
      return reply.code(400).send({ success: false, message: events });
    }
    for (const event of events) keepEvent(analyticsEvents, event);
    return reply.code(204).send();
  });

  app.get<{ Params: { productId: string; index: string; file: string } }>(
    '/images/:productId/:index/:file',
    async (request, reply) => {
      const productId = asWholeNumber(request.params.productId);
      const index = asWholeNumber(request.params.index);
      const width = asWholeNumber(/^(\d+)\.svg$/.exec(request.params.file)?.[1]);
      const image =
        productId !== undefined && index !== undefined
          ? catalogue.productById.get(productId)?.images[index]
          : undefined;
      if (!image || width === undefined || width < MIN_DRAWN_WIDTH || width > MAX_DRAWN_WIDTH) {
        return reply.code(404).type('text/plain').send('Not Found');
      }
      return reply
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=86400')
        .send(drawProductImage(image, width));
    },
  );

  app.get<{ Params: { file: string } }>('/images/qr/:file', async (request, reply) => {
    const kind =
      request.params.file === 'bank.svg'
        ? 'bank'
        : request.params.file === 'wallet.svg'
          ? 'wallet'
          : null;
    if (!kind) return reply.code(404).type('text/plain').send('Not Found');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(drawQr(kind));
  });

  const reset = () => {
    carts.clear();
    orderDesk.reset();
    clearInPlace(analyticsEvents);
    clearInPlace(requests);
    faults.clear();
    delayMs = options.delayMs ?? 0;
    down = false;
    storeLimiter.reset();
    storeRateLimit = options.storeRateLimit;
  };
  const setStoreRateLimit = (setting: RateLimitSetting | null) => {
    storeRateLimit = setting ?? undefined;
    storeLimiter.set(setting);
  };
  const expireCarts = () => {
    tokens.expireAll();
    carts.clear();
  };

  if (options.testMode) {
    app.post(`${TEST_PREFIX}fault`, async (request, reply) => {
      const read = readFaultRequest(request.body);
      if (typeof read === 'string') return reply.code(400).send({ success: false, message: read });
      faults.inject(read.match, read.fault);
      return reply.code(204).send();
    });
    app.post(`${TEST_PREFIX}reset`, async (_request, reply) => {
      reset();
      return reply.code(204).send();
    });
    app.post(`${TEST_PREFIX}delay`, async (request, reply) => {
      const ms = isRecord(request.body) ? asWholeNumber(request.body.ms) : undefined;
      if (ms === undefined)
        return reply.code(400).send({ success: false, message: 'body must be {ms}' });
      delayMs = ms;
      return reply.code(204).send();
    });
    app.get(`${TEST_PREFIX}orders`, async () => orders);
    app.post(`${TEST_PREFIX}store-rate-limit`, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const limit = asWholeNumber(body.limit);
      const seconds = asWholeNumber(body.seconds);
      if (limit === undefined || (limit > 0 && !seconds))
        return reply
          .code(400)
          .send({ success: false, message: 'body must be {limit, seconds}; limit 0 turns it off' });
      setStoreRateLimit(limit > 0 && seconds ? { limit, seconds } : null);
      return reply.code(204).send();
    });
    app.post(`${TEST_PREFIX}expire-carts`, async (_request, reply) => {
      expireCarts();
      return reply.code(204).send();
    });
    app.post(`${TEST_PREFIX}order-limit`, async (request, reply) => {
      const limit = isRecord(request.body) ? asWholeNumber(request.body.limit) : undefined;
      if (limit === undefined)
        return reply.code(400).send({ success: false, message: 'body must be {limit}' });
      orderDesk.setOrderLimit(limit);
      return reply.code(204).send();
    });
    app.post(`${TEST_PREFIX}order-status`, async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const number = typeof body.order_number === 'string' ? body.order_number : '';
      if (!isOrderStatus(body.status) || !orderDesk.setStatus(number, body.status))
        return reply
          .code(400)
          .send({ success: false, message: 'body must be {order_number, status}' });
      return reply.code(204).send();
    });
    app.get(`${TEST_PREFIX}events`, async () => analyticsEvents);
    app.get(`${TEST_PREFIX}requests`, async (request) => {
      const path = queryRecord(request).path;
      return path ? requests.filter((item) => item.path === path) : requests;
    });
  }

  await app.listen({ host, port: options.port ?? 0 });
  const { port } = app.server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  listenOrigin = `http://${urlHost}:${port}`;

  return {
    url: listenOrigin,
    port,
    woo: release,
    close: async () => {
      // A request held by a long delay fault must not hold the shop open for its whole delay.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
    },
    injectFault: (match, fault) => faults.inject(match, fault),
    clearFaults: () => faults.clear(),
    setDelay: (ms) => {
      delayMs = ms;
    },
    setDown: (value) => {
      down = value;
    },
    requests,
    orders,
    setOrderLimit: (limit) => orderDesk.setOrderLimit(limit),
    setStoreRateLimit,
    expireCarts,
    setOrderStatus: (orderNumber, status) =>
      isOrderStatus(status) && orderDesk.setStatus(orderNumber, status),
    analyticsEvents,
    reset,
  };
}
