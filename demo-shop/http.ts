import type { FastifyReply, FastifyRequest } from 'fastify';

/** A JSON body that did not parse: each script answers it in its own way. */
export class InvalidJsonBody {
  constructor(readonly text: string) {}
}

/** JSON that is empty (an app's DELETE with a JSON content type) reads as no body. */
export function parseJsonText(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return new InvalidJsonBody(text);
  }
}

/** Form bodies reach WordPress as parameters too. */
export function parseFormText(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

const HOST_PATTERN = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * Absolute URLs in answers follow the host the request came to, so the shop works on any
 * port and from the Android emulator's 10.0.2.2. A Host header that is no plain host name
 * falls back to the address the shop listens on.
 */
export function requestOrigin(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host;
  return typeof host === 'string' && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The query as the framework parsed it, one text per key (the last one wins, as in PHP). */
export function queryRecord(request: FastifyRequest): Record<string, string> {
  const result: Record<string, string> = {};
  const query = request.query;
  if (!isRecord(query)) return result;
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === 'string') result[key] = value;
    else if (Array.isArray(value) && value.length > 0)
      result[key] = String(value[value.length - 1]);
  }
  return result;
}

export function rawQueryOf(request: FastifyRequest): string {
  const at = request.url.indexOf('?');
  return at === -1 ? '' : request.url.slice(at + 1);
}

export function pathOf(request: FastifyRequest): string {
  const at = request.url.indexOf('?');
  return at === -1 ? request.url : request.url.slice(0, at);
}

/** WordPress REST error body; the HTTP status is data.status. */
export function wcErrorBody(status: number, code: string, message: string, data: object = {}) {
  return { code, message, data: { status, ...data } };
}

export function sendWcError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  data: object = {},
) {
  return reply
    .code(status)
    .type('application/json')
    .send(wcErrorBody(status, code, message, data));
}

/** Whole non-negative integers only: "7", 7; not "7.5", "", "abc", -1. */
export function asWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export const delay = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });
