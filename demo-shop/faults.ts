import { isRecord } from './http';

export interface FaultMatch {
  method?: string;
  /** Exact pathname, e.g. '/wp-json/wc/store/v1/cart/add-item' or '/app-api.php'. */
  path: string;
  /** Every key given must be present in the request's query with this value. */
  query?: Record<string, string>;
}

export interface Fault {
  status?: number;
  body?: 'empty' | 'not-json' | { json: unknown };
  noCartToken?: boolean;
  delayMs?: number;
  /** Destroy the socket without answering. */
  close?: boolean;
  /** Let the shop act on the request, then destroy the socket instead of answering. */
  loseAnswer?: boolean;
  /** Let the shop act on the request at once, then hold its answer back this long. */
  holdAnswerMs?: number;
  /**
   * Refuse as the shop's limiter does, asking to wait this many seconds: the Store API with
   * 400 rate_limit_exceeded and RateLimit-Retry-After, the order script with 429 and Retry-After.
   */
  rateLimited?: number;
  /** How many matching requests it applies to; 1 unless given. */
  times?: number;
}

interface Armed {
  match: FaultMatch;
  fault: Fault;
  left: number;
}

export interface FaultStore {
  inject(match: FaultMatch, fault: Fault): void;
  /** The first armed fault that matches, used up by one; undefined when none does. */
  take(method: string, path: string, query: Record<string, string>): Fault | undefined;
  clear(): void;
}

export function createFaultStore(): FaultStore {
  let armed: Armed[] = [];
  return {
    inject(match, fault) {
      armed.push({ match, fault, left: fault.times ?? 1 });
    },
    take(method, path, query) {
      const found = armed.find(
        ({ match }) =>
          match.path === path &&
          // A browser's preflight must not use up a fault meant for the request after it.
          (match.method ? match.method.toUpperCase() === method : method !== 'OPTIONS') &&
          Object.entries(match.query ?? {}).every(([key, value]) => query[key] === value),
      );
      if (!found) return undefined;
      found.left -= 1;
      if (found.left <= 0) armed = armed.filter((item) => item !== found);
      return found.fault;
    },
    clear() {
      armed = [];
    },
  };
}

const isStringRecord = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every((item) => typeof item === 'string');

const isCount = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** Reads {match, fault} sent to /__test/fault; the message names the first bad field. */
export function readFaultRequest(body: unknown): { match: FaultMatch; fault: Fault } | string {
  if (!isRecord(body) || !isRecord(body.match) || !isRecord(body.fault))
    return 'body must be {match, fault}';
  const { method, path, query } = body.match;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'match.path must be a pathname';
  if (method !== undefined && typeof method !== 'string') return 'match.method must be text';
  if (query !== undefined && !isStringRecord(query)) return 'match.query must map names to texts';
  const {
    status,
    body: answer,
    noCartToken,
    delayMs,
    close,
    loseAnswer,
    holdAnswerMs,
    rateLimited,
    times,
  } = body.fault;
  if (
    status !== undefined &&
    !(isCount(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return 'fault.status must be an HTTP status';
  }
  const isBody =
    answer === undefined ||
    answer === 'empty' ||
    answer === 'not-json' ||
    (isRecord(answer) && 'json' in answer);
  if (!isBody) return "fault.body must be 'empty', 'not-json' or {json}";
  if (noCartToken !== undefined && typeof noCartToken !== 'boolean')
    return 'fault.noCartToken must be a boolean';
  if (close !== undefined && typeof close !== 'boolean') return 'fault.close must be a boolean';
  if (loseAnswer !== undefined && typeof loseAnswer !== 'boolean')
    return 'fault.loseAnswer must be a boolean';
  if (delayMs !== undefined && !isCount(delayMs)) return 'fault.delayMs must be a whole number';
  if (holdAnswerMs !== undefined && !isCount(holdAnswerMs))
    return 'fault.holdAnswerMs must be a whole number';
  if (rateLimited !== undefined && !(isCount(rateLimited) && (rateLimited as number) > 0))
    return 'fault.rateLimited must be a positive number of seconds';
  if (times !== undefined && !(isCount(times) && (times as number) > 0))
    return 'fault.times must be positive';
  return {
    match: {
      path,
      ...(method !== undefined && { method }),
      ...(query !== undefined && { query }),
    },
    fault: {
      ...(status !== undefined && { status: status as number }),
      ...(answer !== undefined && { body: answer as Fault['body'] }),
      ...(noCartToken !== undefined && { noCartToken }),
      ...(delayMs !== undefined && { delayMs: delayMs as number }),
      ...(close !== undefined && { close }),
      ...(loseAnswer !== undefined && { loseAnswer }),
      ...(holdAnswerMs !== undefined && { holdAnswerMs: holdAnswerMs as number }),
      ...(rateLimited !== undefined && { rateLimited: rateLimited as number }),
      ...(times !== undefined && { times: times as number }),
    },
  };
}

/** The code WooCommerce (or WordPress) would use for an answer of this status. */
export function faultCode(status: number): string {
  switch (status) {
    case 400:
      return 'rest_invalid_param';
    case 401:
      return 'woocommerce_rest_missing_nonce';
    case 403:
      return 'woocommerce_rest_invalid_nonce';
    case 404:
      return 'rest_no_route';
    case 409:
      return 'woocommerce_rest_cart_invalid_key';
    case 429:
      return 'rate_limit_exceeded';
    default:
      return status >= 500 ? 'woocommerce_rest_unknown_server_error' : 'demo_shop_fault';
  }
}
