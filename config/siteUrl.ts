const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * The shop's address decides where the cart token and the orders go, so a mistyped or
 * plain-text address must stop the app at start rather than send them somewhere else.
 */
export function checkSiteUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`Store site URL "${raw}" is not a valid URL.`);
  }
  const isLoopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback)) {
    throw new Error(
      `Store site URL "${raw}" must use https (http is allowed only for localhost, 127.0.0.1 or [::1]).`,
    );
  }
  if (
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname !== '/' && url.pathname !== '')
  ) {
    throw new Error(
      `Store site URL "${raw}" must be a scheme and host only, like https://example.com.`,
    );
  }
  return `${url.protocol}//${url.host}`;
}

/**
 * The analytics collector may live under any path (a script of the shop's, or an analytics
 * service's endpoint), but shopping events go over https just like the orders do.
 */
export function checkCollectorUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`Analytics collector URL "${raw}" is not a valid URL.`);
  }
  const isLoopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback)) {
    throw new Error(
      `Analytics collector URL "${raw}" must use https (http is allowed only for loopback hosts).`,
    );
  }
  if (url.username || url.password || url.hash) {
    throw new Error(`Analytics collector URL "${raw}" must carry no credentials or fragment.`);
  }
  return url.toString();
}
