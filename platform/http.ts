// The app's one way to the network. The body is read inside the time limit, so a server
// that sends headers and then stalls is cut off like one that never answers.

export interface HttpResponse {
  status: number;
  ok: boolean;
  header(name: string): string | null;
  text: string;
  /** Parses the body; throws the parser's error when it is not JSON. */
  json(): unknown;
}

export interface HttpRequest {
  method?: 'GET' | 'POST' | 'DELETE' | 'PUT';
  headers?: Record<string, string>;
  /** Sent as JSON text. */
  body?: unknown;
  cache?: RequestCache;
  timeoutMs?: number;
}

export const DEFAULT_TIMEOUT_MS = 30000;

/** The limit of a request that names none; tests of slow answers shorten it. */
export const httpLimits = { defaultTimeoutMs: DEFAULT_TIMEOUT_MS };

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export class HttpTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`Request timed out after ${ms} ms: ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

/** The server answered, but its body broke off: some callers must tell that from no answer. */
export class HttpBodyReadError extends Error {
  constructor(
    url: string,
    readonly reason: unknown,
  ) {
    super(`Response body could not be read: ${url}: ${String(reason)}`);
    this.name = 'HttpBodyReadError';
  }
}

export async function httpRequest(url: string, request: HttpRequest = {}): Promise<HttpResponse> {
  const timeoutMs = request.timeoutMs ?? httpLimits.defaultTimeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const init: RequestInit = {
      method: request.method ?? 'GET',
      headers: { Accept: 'application/json', ...request.headers },
      signal: controller.signal,
    };
    if (request.cache) init.cache = request.cache;
    if (request.body !== undefined) init.body = JSON.stringify(request.body);
    const response = await fetch(url, init);
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      if (timedOut) throw error;
      throw new HttpBodyReadError(url, error);
    }
    const status = response.status;
    return {
      status,
      ok: status >= 200 && status <= 299,
      header: (name) => response.headers.get(name),
      text,
      json: () => JSON.parse(text) as unknown,
    };
  } catch (error) {
    if (timedOut) throw new HttpTimeoutError(url, timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
