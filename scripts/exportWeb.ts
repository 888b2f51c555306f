import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeShellWorker } from './writeShellWorker';
import { buildStoreSettings } from '../config/storeSettings';
import { ANALYTICS_PATH } from '../demo-shop/analytics';
import { earlyFeedScript } from '../services/earlyFeed';

/**
 * Builds the web export with the shop's address inlined, as a release build would be. Every
 * build made here talks to the stand-in, whose collector takes the analytics events.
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
  const indexFile = join(outputDir, 'index.html');
  addEarlyFeed(indexFile, buildStoreSettings(storeSiteUrl).appApiUrl);
  // Last: the worker's id covers the page as it is finally served.
  writeShellWorker(outputDir);
}

/**
 * The page asks for the home feed as soon as it is read, so the answer travels while the
 * app's script is still downloading; the app adopts it instead of asking once it runs.
 */
function addEarlyFeed(indexFile: string, appApiUrl: string): void {
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(
    indexFile,
    html.replace('</head>', `<script>${earlyFeedScript(appApiUrl)}</script>\n</head>`),
  );
}
