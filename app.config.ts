import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build reads this file with no TypeScript loader for other files: it imports only JSON.
import site from './config/site.json';

/** The shop's pages that open in the app instead of the browser. */
export const SHOP_LINK_PATH_PREFIXES = ['/product/', '/product-category/'];

/**
 * Android App Links for the shop's product and category pages. With `autoVerify`, Android
 * checks the shop's /.well-known/assetlinks.json at install and then opens these links in the
 * app without asking.
 */
export function shopLinkIntentFilters(siteUrl: string) {
  const url = new URL(siteUrl);
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: SHOP_LINK_PATH_PREFIXES.map((pathPrefix) => ({
        scheme: url.protocol.replace(':', ''),
        host: url.hostname,
        pathPrefix,
      })),
    },
  ];
}

/** The shop the build talks to: the build-time address when one is set, else production. */
export function buildSiteUrl(fromEnvironment: string | undefined): string {
  const given = fromEnvironment?.trim() ?? '';
  return given === '' ? site.productionSiteUrl : given;
}

// app.json holds the static config; the links depend on the shop's address, which a build can
// replace with EXPO_PUBLIC_STORE_SITE_URL.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    intentFilters: shopLinkIntentFilters(buildSiteUrl(process.env.EXPO_PUBLIC_STORE_SITE_URL)),
  },
});
