import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** WooCommerce's default session length (wc_session_expiration): two days. */
export const TOKEN_LIFETIME_SECONDS = 172800;
// What real 9.2 and 9.9 shops put in iss (newer releases say "store-api").
const ISSUER = 'wc/store/v1';
const TOKEN_SHAPE = /^[A-Za-z0-9\-_=]+\.[A-Za-z0-9\-_=]+\.[A-Za-z0-9\-_=]+$/;
const NONCE_TICK_SECONDS = 12 * 3600;

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function decodeJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

export interface TokenService {
  /** A fresh HS256 JWT for the session; a new string on every call. */
  mint(userId: string): string;
  /** The session's user_id, or null for anything WooCommerce would not accept. */
  verify(token: string | undefined): string | null;
  newGuestId(): string;
  mintNonce(): string;
  isValidNonce(nonce: string): boolean;
  /**
   * Every session issued so far ends, as guest sessions do after two days: their tokens are
   * no longer accepted, whatever their own expiry says.
   */
  expireAll(): void;
}

/**
 * The secret comes from DEMO_SHOP_TOKEN_SECRET so that tokens survive a restart when wanted;
 * otherwise it is random per start, which makes every old token "foreign", as on a new site.
 */
export function createTokenService(
  secret: string = process.env.DEMO_SHOP_TOKEN_SECRET || randomBytes(32).toString('hex'),
  now: () => number = () => Math.floor(Date.now() / 1000),
): TokenService {
  const key = `@${secret}`;
  const sign = (input: string) => createHmac('sha256', key).update(input).digest();
  const issued = new Set<string>();
  const ended = new Set<string>();

  return {
    mint(userId) {
      issued.add(userId);
      const issuedAt = now();
      const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
      // Key order as WooCommerce emits it; iat is added last by its encoder.
      const payload = base64url(
        JSON.stringify({
          user_id: userId,
          exp: issuedAt + TOKEN_LIFETIME_SECONDS,
          iss: ISSUER,
          iat: issuedAt,
        }),
      );
      return `${header}.${payload}.${base64url(sign(`${header}.${payload}`))}`;
    },

    verify(token) {
      if (!token || !TOKEN_SHAPE.test(token)) return null;
      const [header = '', payload = '', signature = ''] = token.split('.');
      const head = decodeJson(header);
      if (typeof head !== 'object' || head === null) return null;
      const { typ, alg } = head as Record<string, unknown>;
      if (typ !== 'JWT' || alg !== 'HS256') return null;
      const body = decodeJson(payload);
      if (typeof body !== 'object' || body === null) return null;
      const { exp, iss, user_id: userId } = body as Record<string, unknown>;
      if (typeof exp !== 'number' || now() > exp) return null;
      const expected = sign(`${header}.${payload}`);
      const given = Buffer.from(signature, 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      if (iss !== ISSUER) return null;
      if (typeof userId !== 'string' || userId === '' || ended.has(userId)) return null;
      return userId;
    },

    expireAll() {
      for (const userId of issued) ended.add(userId);
      issued.clear();
    },

    newGuestId() {
      return `t_${randomBytes(15).toString('hex')}`;
    },

    // A guest's nonce, like wp_create_nonce for user 0: valid for this tick and the one before.
    mintNonce() {
      const tick = Math.ceil(now() / NONCE_TICK_SECONDS);
      return sign(`nonce|wc_store_api|${tick}`).toString('hex').slice(0, 10);
    },

    isValidNonce(nonce) {
      const tick = Math.ceil(now() / NONCE_TICK_SECONDS);
      return [tick, tick - 1].some(
        (t) => sign(`nonce|wc_store_api|${t}`).toString('hex').slice(0, 10) === nonce,
      );
    },
  };
}
