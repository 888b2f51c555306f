import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import type { WooRelease } from '../demo-shop/wooRelease';
import { packageShop } from '../scripts/packageShop';

/**
 * Real WordPress + WooCommerce shops for tests: a tree unpacked into a temporary folder,
 * MariaDB and PHP's own server as plain processes on free loopback ports, WordPress and
 * WooCommerce installed from the command line, a small catalogue seeded, and the plugin
 * installed from its zip the way a shop owner uploads it.
 */

const ROOT = resolve(__dirname, '..');
const PHP_DIR = join(__dirname, 'php');

/** The folder of the trees: ZELVORA_WOO_TREES, else ../shared/woocommerce beside the repository. */
export const TREES_DIR = resolve(ROOT, process.env.ZELVORA_WOO_TREES ?? '../shared/woocommerce');

export interface WooTree {
  /** The generation, as the stand-in names it. */
  woo: WooRelease;
  wooVersion: string;
  wpVersion: string;
  file: string;
}

const TREE_NAME = /^wordpress-(\d+\.\d+(?:\.\d+)?)-woocommerce-(\d+\.\d+\.\d+)\.tar\.xz$/;

export function findTrees(dir: string = TREES_DIR): WooTree[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const match = TREE_NAME.exec(name);
    if (!match) return [];
    const wooVersion = match[2] ?? '';
    const woo: WooRelease | undefined = wooVersion.startsWith('9.2.')
      ? '9.2'
      : wooVersion.startsWith('9.9.')
        ? '9.9'
        : undefined;
    return woo ? [{ woo, wooVersion, wpVersion: match[1] ?? '', file: join(dir, name) }] : [];
  });
}

function onPath(name: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Why the real shops cannot run here, or null when they can: PHP with its MySQL driver,
 * MariaDB, zip and both trees.
 */
export function realShopsUnavailable(): string | null {
  const missing = ['php', 'mariadbd', 'mariadb-install-db', 'zip', 'xz'].filter(
    (name) => !onPath(name),
  );
  if (missing.length > 0) return `${missing.join(', ')} not found on PATH`;
  const modules = execFileSync('php', ['-m'], { encoding: 'utf8' }).toLowerCase();
  const lacking = ['mysqli', 'gd', 'xml', 'mbstring', 'curl', 'zip'].filter(
    (name) => !modules.split('\n').includes(name),
  );
  if (lacking.length > 0) return `PHP lacks ${lacking.join(', ')}`;
  const trees = findTrees();
  for (const woo of ['9.2', '9.9'] as const) {
    if (!trees.some((tree) => tree.woo === woo)) {
      return `no WooCommerce ${woo} tree in ${TREES_DIR} (set ZELVORA_WOO_TREES)`;
    }
  }
  return null;
}

/** Ids of the seeded catalogue. */
export interface SeedIds {
  variable: number;
  variations: number[];
  sale: number;
  outOfStock: number;
  hidden: number;
  draft: number;
  plain: number[];
  categories: {
    rings: number;
    goldRings: number;
    earrings: number;
    necklaces: number;
    bracelets: number;
  };
  menu: number;
}

export interface RealShop {
  tree: WooTree;
  url: string;
  /** The WordPress root (where app-api.php sits). */
  wordpressDir: string;
  seed: SeedIds;
  /** Runs PHP code inside the shop's WordPress (WooCommerce loaded); resolves with what it printed. */
  php(code: string): Promise<string>;
  /** The shop's debug log so far (notices and warnings of every request). */
  debugLog(): string;
  stop(): Promise<void>;
}

const running = new Set<ChildProcess>();
const daemons = new WeakSet<ChildProcess>();
const folders = new Set<string>();

// Whatever ends the test process, the databases and servers it started end with it.
let cleanupInstalled = false;
function installCleanup(): void {
  if (cleanupInstalled) return;
  cleanupInstalled = true;
  const killAll = () => {
    for (const child of running) signal(child, 'SIGKILL');
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  };
  process.once('exit', killAll);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      killAll();
      process.exit(130);
    });
  }
}

const handedOut = new Set<number>();
async function freePort(): Promise<number> {
  for (;;) {
    const port = await new Promise<number>((done, fail) => {
      const server = createServer();
      server.once('error', fail);
      server.listen(0, '127.0.0.1', () => {
        const address = server.address();
        server.close(() => done(typeof address === 'object' && address ? address.port : 0));
      });
    });
    if (port > 0 && !handedOut.has(port)) {
      handedOut.add(port);
      return port;
    }
  }
}

/** The processes of one shop, so that its stop (or a failed start) ends all of them. */
class ProcessGroup {
  private readonly owned = new Set<ChildProcess>();

  track(child: ChildProcess): void {
    this.owned.add(child);
    running.add(child);
    child.once('exit', () => {
      this.owned.delete(child);
      running.delete(child);
    });
  }

  async stopAll(): Promise<void> {
    await Promise.all([...this.owned].map(stopChild));
  }
}

function run(
  group: ProcessGroup,
  command: string,
  args: string[],
  options: { cwd?: string; env?: NodeJS.ProcessEnv; input?: string } = {},
): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env ?? process.env,
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    group.track(child);
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('error', fail);
    child.once('close', (code) => {
      if (code === 0) done(out);
      else
        fail(new Error(`${command} ${args.join(' ')} exited ${code}: ${err.trim() || out.trim()}`));
    });
    child.stdin.end(options.input ?? '');
  });
}

function startDaemon(
  group: ProcessGroup,
  command: string,
  args: string[],
  options: { cwd?: string; env?: NodeJS.ProcessEnv; log: string },
): ChildProcess {
  // A group of its own: PHP's server with PHP_CLI_SERVER_WORKERS forks workers that outlive a
  // signal to their parent and keep its pipes (and so this process) open; the group ends whole.
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  daemons.add(child);
  group.track(child);
  let tail = '';
  const keep = (chunk: Buffer) => {
    tail = (tail + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  child.once('exit', () => {
    // The shop's folder may be gone already when the process ends late (a test that timed out).
    if (existsSync(dirname(options.log))) writeFileSync(options.log, tail, { flag: 'a' });
  });
  return child;
}

async function waitFor(
  what: string,
  check: () => Promise<boolean>,
  child: ChildProcess,
  timeoutMs = 60000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (child.exitCode !== null)
      throw new Error(`${what} ended while starting (exit ${child.exitCode})`);
    if (Date.now() > deadline) throw new Error(`${what} did not start in ${timeoutMs} ms`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

const canConnect = (target: { path: string } | { port: number; host: string }) =>
  new Promise<boolean>((done) => {
    const socket = createConnection(target as never);
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

/**
 * Daemons run in a process group of their own: PHP's server hands requests to worker
 * processes that outlive a signal to the parent alone (and hold its pipes open).
 */
function signal(child: ChildProcess, name: NodeJS.Signals): void {
  try {
    if (daemons.has(child) && child.pid) process.kill(-child.pid, name);
    else child.kill(name);
  } catch {
    // already gone
  }
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) {
    if (daemons.has(child)) signal(child, 'SIGKILL');
    return;
  }
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  signal(child, 'SIGTERM');
  const timer = setTimeout(() => signal(child, 'SIGKILL'), 10000);
  await exited;
  clearTimeout(timer);
  // Workers that did not follow their parent.
  if (daemons.has(child)) signal(child, 'SIGKILL');
}

function wpConfig(url: string, socket: string, dir: string): string {
  const salt = () => randomBytes(32).toString('hex');
  const keys = [
    'AUTH_KEY',
    'SECURE_AUTH_KEY',
    'LOGGED_IN_KEY',
    'NONCE_KEY',
    'AUTH_SALT',
    'SECURE_AUTH_SALT',
    'LOGGED_IN_SALT',
    'NONCE_SALT',
  ];
  const php = (value: string) => `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  return `<?php
// A test shop's configuration, written by the test harness.
define( 'DB_NAME', 'wordpress' );
define( 'DB_USER', 'root' );
define( 'DB_PASSWORD', '' );
define( 'DB_HOST', ${php(`localhost:${socket}`)} );
define( 'DB_CHARSET', 'utf8mb4' );
define( 'DB_COLLATE', '' );
${keys.map((key) => `define( '${key}', '${salt()}' );`).join('\n')}
$table_prefix = 'wp_';
define( 'WP_HOME', ${php(url)} );
define( 'WP_SITEURL', ${php(url)} );
define( 'DISABLE_WP_CRON', true );
define( 'AUTOMATIC_UPDATER_DISABLED', true );
define( 'WP_HTTP_BLOCK_EXTERNAL', true );
define( 'FS_METHOD', 'direct' );
define( 'WP_ENVIRONMENT_TYPE', 'local' );
define( 'WP_DEBUG', true );
define( 'WP_DEBUG_LOG', ${php(join(dir, 'debug.log'))} );
// Tests switch the display on per request, as a shop with WP_DEBUG_DISPLAY on would run.
define( 'WP_DEBUG_DISPLAY', isset( $_SERVER['HTTP_X_ZELVORA_NOISE'] ) );
if ( ! defined( 'ABSPATH' ) ) {
	define( 'ABSPATH', __DIR__ . '/' );
}
require_once ABSPATH . 'wp-settings.php';
`;
}

export interface StartOptions {
  /** The plugin's zip; packaged from the source when not given. */
  pluginZip?: string;
  /** Leave the plugin out (for a shop without it). */
  withoutPlugin?: boolean;
}

/** Starts one shop of the given tree; everything it starts is stopped by stop(), or at exit. */
export async function startRealShop(tree: WooTree, options: StartOptions = {}): Promise<RealShop> {
  installCleanup();
  const dir = mkdtempSync(join(tmpdir(), `zelvora-shop-${tree.woo}-`));
  folders.add(dir);
  const group = new ProcessGroup();
  const stop = async () => {
    await group.stopAll();
    rmSync(dir, { recursive: true, force: true, maxRetries: 3 });
    folders.delete(dir);
  };
  try {
    const dataDir = join(dir, 'db');
    const socket = join(dir, 'db.sock');
    const dbTmp = join(dir, 'db-tmp');
    mkdirSync(dbTmp);
    const wordpressDir = join(dir, 'wordpress');
    const asRoot = process.getuid?.() === 0 ? ['--user=root'] : [];
    const [dbPort, webPort] = await Promise.all([freePort(), freePort()]);
    const url = `http://127.0.0.1:${webPort}`;

    await Promise.all([
      run(group, 'tar', ['-xJf', tree.file, '-C', dir]),
      run(group, 'mariadb-install-db', [
        '--no-defaults',
        `--datadir=${dataDir}`,
        // Its own temporary folder: bootstraps side by side collide in a shared /tmp.
        `--tmpdir=${dbTmp}`,
        '--auth-root-authentication-method=normal',
        '--skip-test-db',
        '--skip-name-resolve',
        ...asRoot,
      ]).then(async () => {
        const db = startDaemon(
          group,
          'mariadbd',
          [
            '--no-defaults',
            `--datadir=${dataDir}`,
            `--socket=${socket}`,
            `--tmpdir=${dbTmp}`,
            `--port=${dbPort}`,
            '--bind-address=127.0.0.1',
            `--pid-file=${join(dir, 'db.pid')}`,
            '--skip-name-resolve',
            '--skip-log-bin',
            // A throwaway database: speed over durability.
            '--innodb-flush-log-at-trx-commit=0',
            '--innodb-doublewrite=0',
            '--innodb-buffer-pool-size=128M',
            '--innodb-log-file-size=48M',
            ...asRoot,
          ],
          { log: join(dir, 'db.log') },
        );
        await waitFor('MariaDB', () => canConnect({ path: socket }), db);
        await run(group, 'mariadb', [
          '--no-defaults',
          `--socket=${socket}`,
          '-uroot',
          '-e',
          'CREATE DATABASE wordpress CHARACTER SET utf8mb4',
        ]);
      }),
    ]);

    writeFileSync(join(wordpressDir, 'wp-config.php'), wpConfig(url, socket, dir));
    mkdirSync(join(wordpressDir, 'wp-content', 'mu-plugins'), { recursive: true });
    copyFileSync(
      join(PHP_DIR, 'noise.php'),
      join(wordpressDir, 'wp-content', 'mu-plugins', 'zelvora-test-noise.php'),
    );

    const env = { ...process.env, ZELVORA_WP_DIR: wordpressDir, ZELVORA_SHOP_URL: url };
    const php = (code: string) =>
      run(group, 'php', ['-d', 'memory_limit=512M', join(PHP_DIR, 'run.php')], {
        env,
        input: `${code}\n`,
      });

    await run(group, 'php', ['-d', 'memory_limit=512M', join(PHP_DIR, 'install.php')], { env });
    const zip = options.withoutPlugin
      ? ''
      : (options.pluginZip ?? packageShop(join(dir, 'zelvora-app.zip')));
    const seedOut = await run(
      group,
      'php',
      ['-d', 'memory_limit=512M', join(PHP_DIR, 'seed.php')],
      {
        env: { ...env, ZELVORA_PLUGIN_ZIP: zip },
      },
    );
    const seedLine = seedOut.split('\n').find((line) => line.startsWith('ZELVORA_SEED '));
    if (!seedLine) throw new Error(`seeding printed no ids: ${seedOut.slice(-2000)}`);
    const seed = JSON.parse(seedLine.slice('ZELVORA_SEED '.length)) as SeedIds;

    const web = startDaemon(
      group,
      'php',
      [
        '-d',
        'memory_limit=512M',
        '-d',
        'opcache.enable_cli=1',
        '-S',
        `127.0.0.1:${webPort}`,
        '-t',
        wordpressDir,
        join(PHP_DIR, 'router.php'),
      ],
      { cwd: dir, env: { ...process.env, PHP_CLI_SERVER_WORKERS: '4' }, log: join(dir, 'web.log') },
    );
    await waitFor('PHP server', () => canConnect({ host: '127.0.0.1', port: webPort }), web);

    return {
      tree,
      url,
      wordpressDir,
      seed,
      php,
      debugLog: () => {
        const file = join(dir, 'debug.log');
        return existsSync(file) ? execFileSync('cat', [file], { encoding: 'utf8' }) : '';
      },
      stop,
    };
  } catch (error) {
    await stop().catch(() => undefined);
    throw error;
  }
}

/** Both generations side by side; when one fails to start, the other is stopped too. */
export async function startRealShops(options: StartOptions = {}): Promise<RealShop[]> {
  const pluginZip = options.withoutPlugin ? undefined : (options.pluginZip ?? packageShop());
  const trees = findTrees().sort((a, b) => a.woo.localeCompare(b.woo));
  const started = await Promise.allSettled(
    trees.map((tree) => startRealShop(tree, { ...options, pluginZip })),
  );
  const shops = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const failure = started.find((result) => result.status === 'rejected');
  if (failure) {
    await Promise.all(shops.map((shop) => shop.stop()));
    throw (failure as PromiseRejectedResult).reason;
  }
  return shops;
}

/** A PHP text literal of any value, for code handed to php(). */
export function phpString(value: string): string {
  return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}
