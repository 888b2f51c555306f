/*
 * Holds what the benchmarks share: statistics over repeated runs, a browser tab with emulated
 * phone and network limits, and the row format for results. A benchmark opens a tab, collects one
 * number per run, condenses them with the statistics and returns rows. Those rows can then be
 * printed as a table or written to a JSON file. Tabs are not closed here: whoever opens one closes
 * its context.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Browser, BrowserContext, CDPSession, chromium, Page } from 'playwright-core';

import { findChromium } from '../e2e/harness';

/**
 * An unset, non-numeric or zero BENCH_RUNS falls back to 5.
 */
export const RUNS = Number(process.env.BENCH_RUNS) || 5;

/**
 * Sorts a copy, so the caller's run order survives. An even count averages the middle two: 1, 2,
 * 4, 9 gives 3. No values give NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Nearest rank, without interpolation: for ten values, p = 50 gives index ceil(5) - 1 = 4, the
 * fifth smallest, and p = 95 gives index 9, the largest. For p = 0 the index would be -1, hence
 * the clamp to 0.
 */
export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)]!;
}

export function round(value: number, digits = 2): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A link as CDP emulates it: latency per request, throughput in bytes per second. */
export interface NetworkProfile {
  name: string;
  latencyMs: number;
  downloadBps: number;
  uploadBps: number;
}

/**
 * Link speeds are quoted in bits, so they are divided by 8: 400 kbit/s becomes 50,000 bytes per
 * second.
 */
export const SLOW_3G: NetworkProfile = {
  name: 'slow 3G',
  latencyMs: 400,
  downloadBps: (400 * 1000) / 8,
  uploadBps: (400 * 1000) / 8,
};
export const FAST_3G: NetworkProfile = {
  name: 'fast 3G',
  latencyMs: 150,
  downloadBps: (1600 * 1000) / 8,
  uploadBps: (750 * 1000) / 8,
};

export interface TabOptions {
  cpuSlowdown?: number;
  network?: NetworkProfile;
}

/**
 * A fresh profile (nothing cached) shaped like a mid-range phone: 412×915 at 2.625×, touch,
 * the CPU slowed by `cpuSlowdown`, and every request over `network` when one is given.
 */
export async function openTab(
  browser: Browser,
  baseURL: string,
  { cpuSlowdown = 1, network }: TabOptions = {},
): Promise<Tab> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    baseURL,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The limits are set before the tab is returned, so they already hold for the caller's first
  // navigation.
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.downloadBps,
      uploadThroughput: network.uploadBps,
    });
  }
  return { context, page, cdp };
}

/** Smallest to largest, for printing beside a median: "1.12 (1.08–1.19)". */
export function spread(values: number[], digits = 2): string {
  // Without this, the minimum and maximum of no values would print as Infinity and -Infinity.
  if (values.length === 0) return 'n/a';
  return `${round(median(values), digits)} (${round(Math.min(...values), digits)}–${round(Math.max(...values), digits)})`;
}

export interface Row {
  group: string;
  metric: string;
  value: number | string;
  unit?: string;
  note?: string;
}

export function printTable(rows: Row[]): void {
  const header = ['benchmark', 'metric', 'value', 'note'];
  const lines = rows.map((row) => [
    row.group,
    row.metric,
    `${row.value}${row.unit ? ` ${row.unit}` : ''}`,
    row.note ?? '',
  ]);
  // Each column is as wide as its longest cell, header included, so every line needs exactly as
  // many cells as the header.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i]!.length)));
  const format = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(format(line));
}

export function writeResults(rows: Row[], extra: Record<string, unknown>): string {
  const folder = 'bench/results';
  mkdirSync(folder, { recursive: true });
  const file = join(folder, 'latest.json');
  // Each call replaces the previous results. `extra` is spread last, so a key such as `rows` in it
  // would win over the one here.
  writeFileSync(
    file,
    JSON.stringify({ measuredAt: new Date().toISOString(), runs: RUNS, rows, ...extra }, null, 2),
  );
  return file;
}
