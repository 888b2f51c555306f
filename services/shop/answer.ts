import { toNumber } from '@/lib/read';
import {
  HttpBodyReadError,
  type HttpRequest,
  type HttpResponse,
  httpRequest,
  HttpTimeoutError,
} from '@/platform/http';

// How the app reads what the shop answers, for every script and API: one request, then the
// status, the JSON and the shape checked in that order. Each caller keeps its own wording of
// what went wrong (the log lines name it), but the kind of problem is one typed union.

export type { HttpResponse as ShopReply } from '@/platform/http';

/** What an answered request can lack: a yes, JSON, or the shape the caller asked for. */
export type AnswerProblem =
  | { kind: 'status'; status: number }
  | { kind: 'notJson'; status: number }
  | { kind: 'shape'; status: number };

/**
 * Everything that can go wrong with a request to the shop. `timeout`, `brokenBody` and
 * `noAnswer` mean no usable answer came (the shop may still have acted on a change);
 * the others mean the shop answered, and the answer was not a yes of the expected shape.
 */
export type ShopProblem =
  | { kind: 'timeout'; error: HttpTimeoutError }
  | { kind: 'brokenBody'; error: HttpBodyReadError }
  | { kind: 'noAnswer'; error: unknown }
  | AnswerProblem;

/** An answer the caller cannot use; its message is the caller's own words for it. */
export class ShopAnswerError extends Error {
  constructor(
    message: string,
    readonly problem: AnswerProblem,
  ) {
    super(message);
  }
}

/** What a failed request to the shop came to. */
export function shopProblemOf(error: unknown): ShopProblem {
  if (error instanceof ShopAnswerError) return error.problem;
  if (error instanceof HttpTimeoutError) return { kind: 'timeout', error };
  if (error instanceof HttpBodyReadError) return { kind: 'brokenBody', error };
  return { kind: 'noAnswer', error };
}

/** Asks the shop; fails only when no answer came (see `shopProblemOf`). */
export function askShop(url: string, request?: HttpRequest): Promise<HttpResponse> {
  return httpRequest(url, request);
}

/** Throws unless the shop said yes (2xx); `message` says what was refused. */
export function requireOk(response: HttpResponse, message: string): void {
  if (!response.ok) throw new ShopAnswerError(message, { kind: 'status', status: response.status });
}

/** The answer's JSON; the parser's own words when it is none. */
export function readJson(response: HttpResponse): unknown {
  try {
    return response.json();
  } catch (error) {
    throw new ShopAnswerError(error instanceof Error ? error.message : String(error), {
      kind: 'notJson',
      status: response.status,
    });
  }
}

/** Throws when an answered body is not what was asked for. */
export function wrongShape(response: HttpResponse, message: string): ShopAnswerError {
  return new ShopAnswerError(message, { kind: 'shape', status: response.status });
}

/** A Store API list answer: anything but a JSON list is no answer at all, not an empty list. */
export function readList(response: HttpResponse, notListMessage: string): unknown[] {
  const body = readJson(response);
  if (!Array.isArray(body)) throw wrongShape(response, notListMessage);
  return body;
}

/** The Store API's page count (`X-WP-TotalPages`), or NaN when the answer has none. */
export function totalPages(response: HttpResponse): number {
  return toNumber(response.header('X-WP-TotalPages'));
}
