import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
export const PLUGIN_SOURCE = join(ROOT, 'shop-plugin');
export const PLUGIN_ZIP = join(ROOT, 'dist-shop', 'zelvora-app.zip');

/**
 * Writes the plugin's zip as a shop owner uploads it: one folder, zelvora-app/, with the
 * main file, its classes and the two web-root scripts. Built with Debian's zip; -X leaves
 * out the owner and time extras, so that the archive holds only what WordPress unpacks.
 */
export function packageShop(outFile: string = PLUGIN_ZIP): string {
  mkdirSync(join(outFile, '..'), { recursive: true });
  rmSync(outFile, { force: true });
  const result = spawnSync(
    'zip',
    ['-q', '-r', '-X', outFile, 'zelvora-app', '-x', '*.DS_Store', '-x', '*~'],
    { cwd: PLUGIN_SOURCE, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.error) {
    throw new Error(`zip could not run (${result.error.message}): apt-get install zip`);
  }
  if (result.status !== 0) throw new Error(`zip failed (exit ${result.status ?? 'signal'})`);
  return outFile;
}

if (require.main === module) {
  const written = packageShop();
  console.log(`Wrote ${written.slice(ROOT.length + 1)}`);
}
