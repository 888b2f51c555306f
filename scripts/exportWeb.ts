import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildStoreSettings } from '../config/storeSettings';
import { earlyFeedScript } from '../services/earlyFeed';

/** Builds the web export with the shop's address inlined, as a release build would be. */
export function exportWeb(outputDir: string, storeSiteUrl: string): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_PUBLIC_STORE_SITE_URL: storeSiteUrl },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`expo export failed (exit ${result.status ?? 'signal'})`);
  }
  const indexFile = join(outputDir, 'index.html');
  addEarlyFeed(indexFile, buildStoreSettings(storeSiteUrl).appApiUrl);
  addRouteHints(indexFile, join(outputDir, SCRIPT_FOLDER));
}

const SCRIPT_FOLDER = '_expo/static/js/web';
// The start route is / → /tabs: the two layouts and the two index screens.
const START_ROUTE_CHUNK = /^(_layout|index)-[0-9a-f]+\.js$/;
// Where a shopper goes next from the home screen.
const NEXT_ROUTE_CHUNK = /^(product|search|cart|category-products|categories)-[0-9a-f]+\.js$/;

/**
 * Routes are split into their own scripts, which the router asks for only once the main
 * script has run: the start route's are fetched beside the main script instead, and the
 * likely next screens' when the browser has nothing better to do.
 */
function addRouteHints(indexFile: string, scriptFolder: string): void {
  const html = readFileSync(indexFile, 'utf8');
  const chunks = readdirSync(scriptFolder).filter((name) => !html.includes(`/${name}"`));
  const link = (rel: string, name: string) =>
    `<link rel="${rel}" as="script" href="/${SCRIPT_FOLDER}/${name}">`;
  const hints = [
    ...chunks.filter((name) => START_ROUTE_CHUNK.test(name)).map((name) => link('preload', name)),
    ...chunks.filter((name) => NEXT_ROUTE_CHUNK.test(name)).map((name) => link('prefetch', name)),
  ];
  if (hints.length > 0)
    writeFileSync(indexFile, html.replace('</head>', `${hints.join('\n')}\n</head>`));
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
