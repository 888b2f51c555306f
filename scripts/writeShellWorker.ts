import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Where the web build's service worker is served; the app registers it by this address. */
export const SHELL_WORKER_FILE = 'sw.js';

const WORKER_SOURCE = join(__dirname, 'shellWorker.js');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes the service worker of a web export: the worker's source with the build's page and
 * script files named above it. Its id changes whenever the page or any file does, so the
 * browser sees a new worker and takes the new build in.
 */
export function writeShellWorker(outputDir: string): { id: string; files: string[] } {
  const files = filesUnder(join(outputDir, '_expo', 'static'))
    .filter((file) => !file.endsWith('.map'))
    .map((file) => `/${relative(outputDir, file).split(sep).join('/')}`)
    .sort();
  const hash = createHash('sha256').update(readFileSync(join(outputDir, 'index.html')));
  for (const file of files) hash.update(`\n${file}`);
  const build = { id: hash.digest('hex').slice(0, 16), files };
  writeFileSync(
    join(outputDir, SHELL_WORKER_FILE),
    `const BUILD = ${JSON.stringify(build)};\n\n${readFileSync(WORKER_SOURCE, 'utf8')}`,
  );
  return build;
}
