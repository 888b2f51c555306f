/*
 * Measures the size of the app's built JavaScript, in bytes and as a ratio to a blank app. The
 * caller passes web folders that are already exported, while both Android exports run here, one
 * after the other, before their files are read. The relative paths need the process to run from
 * the project root.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { Row, round } from './lib';

function files(folder: string, suffix: string): string[] {
  return readdirSync(folder)
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(folder, name));
}

export function exportApp(
  cwd: string,
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
): void {
  // Standard output is dropped but errors reach the terminal. `env` is spread last, so it
  // overrides both the inherited variables and CI.
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outputDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });
  // The status is null when the process could not start or was killed by a signal, so this check
  // catches those cases too.
  if (result.status !== 0) throw new Error(`expo export -p ${platform} failed in ${cwd}`);
}

function webGzipBytes(dist: string): number {
  return files(join(dist, '_expo/static/js/web'), '.js').reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
}

function hermesBytes(dist: string): number {
  return files(join(dist, '_expo/static/js/android'), '.hbc').reduce(
    (sum, file) => sum + statSync(file).size,
    0,
  );
}

/** The app's bundles beside a blank expo-router app of the same SDK (its web export already built). */
export function measureBundles(webDist: string, blankWebDist: string): Row[] {
  exportApp('.', 'android', 'dist-bench-android');
  // The output path is resolved from the fixture's folder, so two levels up puts it beside the
  // app's own export.
  exportApp('bench/fixture-blank', 'android', '../../dist-bench-blank-android');
  const app = { web: webGzipBytes(webDist), android: hermesBytes('dist-bench-android') };
  const blank = {
    web: webGzipBytes(blankWebDist),
    android: hermesBytes('dist-bench-blank-android'),
  };
  return [
    {
      group: 'bundle',
      metric: 'web JS gzip',
      value: app.web,
      unit: 'B',
      note: `blank ${blank.web} B`,
    },
    { group: 'bundle', metric: 'web JS gzip / blank', value: round(app.web / blank.web) },
    {
      group: 'bundle',
      metric: 'Android Hermes bundle',
      value: app.android,
      unit: 'B',
      note: `blank ${blank.android} B`,
    },
    {
      group: 'bundle',
      metric: 'Android Hermes / blank',
      value: round(app.android / blank.android),
    },
  ];
}
