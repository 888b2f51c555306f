import type { FastifyReply } from 'fastify';

import { wcErrorBody } from './http';

/**
 * WooCommerce's Store API limiter (Authentication::apply_rate_limiting), off by default on a
 * real shop: `limit` requests per client address in a window of `seconds` that starts with
 * the first of them. Every request while it is on carries RateLimit-Limit, -Remaining and
 * -Reset; a request over the limit is refused before any route runs, so without cart headers.
 */
export interface RateLimitSetting {
  limit: number;
  seconds: number;
}

export interface StoreLimiter {
  /** Counts the request; the seconds to wait when it is over the limit, else 0. */
  take(client: string, reply: FastifyReply, now: number): number;
  set(setting: RateLimitSetting | null): void;
  reset(): void;
}

export function createStoreLimiter(initial: RateLimitSetting | null = null): StoreLimiter {
  let setting = initial;
  const windows = new Map<string, { count: number; resetAt: number }>();
  return {
    take(client, reply, now) {
      if (!setting || setting.limit <= 0) return 0;
      let window = windows.get(client);
      if (!window || window.resetAt <= now) {
        window = { count: 0, resetAt: now + setting.seconds * 1000 };
        windows.set(client, window);
      }
      reply.header('RateLimit-Limit', String(setting.limit));
      if (window.count >= setting.limit) {
        return Math.max(1, Math.ceil((window.resetAt - now) / 1000));
      }
      window.count += 1;
      reply.header('RateLimit-Remaining', String(setting.limit - window.count));
      reply.header('RateLimit-Reset', String(Math.ceil(window.resetAt / 1000)));
      return 0;
    },
    set(next) {
      setting = next;
      windows.clear();
    },
    reset() {
      setting = initial;
      windows.clear();
    },
  };
}

/** The Store API's refusal of a limited request: 400, not 429, with its RateLimit headers. */
export function sendStoreRateLimited(reply: FastifyReply, seconds: number, limit: number) {
  return reply
    .code(400)
    .header('RateLimit-Limit', String(limit))
    .header('RateLimit-Remaining', '0')
    .header('RateLimit-Retry-After', String(seconds))
    .header('RateLimit-Reset', String(Math.floor(Date.now() / 1000) + seconds))
    .type('application/json')
    .send(
      wcErrorBody(
        400,
        'rate_limit_exceeded',
        `Too many requests. Please wait ${seconds} seconds before trying again.`,
      ),
    );
}

/** The order script's refusal of too many orders: 429 with Retry-After. */
export function sendOrderRateLimited(reply: FastifyReply, seconds: number) {
  return reply.code(429).header('Retry-After', String(seconds)).type('application/json').send({
    success: false,
    message:
      'You have placed many orders in a short time. Please wait a few minutes before placing another.',
  });
}
