/**
 * The two generations of WooCommerce the stand-in can play. They differ in what a real shop
 * of each did when driven the way the app talks (no cookies, a Cart-Token on every request):
 * the older one wants the Nonce header on every cart change even with a valid token, knows
 * fewer ways of naming a variation attribute, sends no Cart-Hash and exposes no Cart-Token
 * to other origins.
 */
export type WooRelease = '9.2' | '9.9';

export const WOO_RELEASES: readonly WooRelease[] = ['9.2', '9.9'];

export const DEFAULT_WOO_RELEASE: WooRelease = '9.9';

export function readWooRelease(text: string): WooRelease | undefined {
  return WOO_RELEASES.find((release) => release === text.trim());
}

/** The older generation checks the nonce on every change, token or not. */
export const needsNonceWithToken = (release: WooRelease) => release === '9.2';
