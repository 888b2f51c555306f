import { execFileSync, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * php -l on every PHP file of the repository, then PHP_CodeSniffer with phpcs.xml. Without
 * PHP on the machine it says so and passes, except in CI, where the shop side is required.
 */
const ROOT = resolve(__dirname, '..');

function onPath(name: string): boolean {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

const missing = ['php', 'phpcs'].filter((name) => !onPath(name));
if (missing.length > 0) {
  const message = `PHP checks skipped: ${missing.join(' and ')} not found (Debian: apt-get install php-cli php-codesniffer).`;
  if (process.env.CI === 'true') {
    console.error(message.replace('skipped', 'required in CI'));
    process.exit(1);
  }
  console.log(message);
  process.exit(0);
}

const files = execFileSync(
  'git',
  ['ls-files', '--cached', '--others', '--exclude-standard', '*.php'],
  {
    cwd: ROOT,
    encoding: 'utf8',
  },
)
  .split('\n')
  .filter(Boolean);
let failed = false;
for (const file of files) {
  const result = spawnSync('php', ['-l', file], { cwd: ROOT, encoding: 'utf8' });
  if (result.status !== 0) {
    failed = true;
    process.stderr.write(result.stdout + result.stderr);
  }
}
const sniffs = spawnSync('phpcs', ['-q'], { cwd: ROOT, stdio: 'inherit' });
if (sniffs.status !== 0) failed = true;
if (failed) process.exit(1);
console.log(`PHP checks passed: php -l on ${files.length} files, phpcs clean.`);
