import { spawnSync } from 'node:child_process';

import { ANALYTICS_PATH } from '../demo-shop/analytics';

/**
 * Builds the web export with the shop's address inlined, as a release build would be: a
 * plain `expo export -p web`, whose page (public/index.html) already asks for the home feed
 * and whose public/ folder brings the service worker. Every build made here talks to the
 * stand-in, whose collector takes the analytics events.
 */
export function exportWeb(outputDir: string, storeSiteUrl: string): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_STORE_SITE_URL: storeSiteUrl,
      EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL: `${storeSiteUrl}${ANALYTICS_PATH}`,
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed (exit ${result.status ?? 'signal'})`);
  }
}
