import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { buildSiteUrl, SHOP_LINK_PATH_PREFIXES } from '../app.config';

// Generates the native Android project in a temporary copy of the repository (the checkout
// itself never gets an android/ folder) and checks what a release build would be made from:
// the checks read the generated files' text, so no Android SDK is needed.

export interface NativeProjectFiles {
  manifest: string;
  buildGradle: string;
  /** res/mipmap-anydpi-v26/ic_launcher.xml, or '' when missing. */
  adaptiveIcon: string;
  /** Whether res/drawable-*dpi/splashscreen_logo.png exists. */
  hasSplashLogo: boolean;
}

export interface ExpectedNativeConfig {
  packageName: string;
  versionCode: number;
  scheme: string;
  host: string;
  pathPrefixes: readonly string[];
}

function intentFilters(manifest: string): string[] {
  return manifest.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? [];
}

function attribute(element: string, name: string): string | undefined {
  return new RegExp(`\\b${name}="([^"]*)"`).exec(element)?.[1];
}

function dataElements(filter: string): string[] {
  return filter.match(/<data\b[^>]*>/g) ?? [];
}

const hasCategory = (filter: string, name: string) =>
  filter.includes(`android:name="android.intent.category.${name}"`);

/** Every problem found; an empty list means the project is fit to publish. */
export function checkNativeProject(
  files: NativeProjectFiles,
  expected: ExpectedNativeConfig,
): string[] {
  const problems: string[] = [];
  const filters = intentFilters(files.manifest);

  const appLinks = filters.filter((filter) => attribute(filter, 'android:autoVerify') === 'true');
  const forShop = appLinks.filter(
    (filter) =>
      filter.includes('android:name="android.intent.action.VIEW"') &&
      hasCategory(filter, 'BROWSABLE') &&
      hasCategory(filter, 'DEFAULT'),
  );
  for (const prefix of expected.pathPrefixes) {
    const found = forShop.some((filter) =>
      dataElements(filter).some(
        (data) =>
          attribute(data, 'android:scheme') === 'https' &&
          attribute(data, 'android:host') === expected.host &&
          attribute(data, 'android:pathPrefix') === prefix,
      ),
    );
    if (!found) {
      problems.push(`no verified App Link filter for https://${expected.host}${prefix}`);
    }
  }

  const hasScheme = filters.some(
    (filter) =>
      hasCategory(filter, 'BROWSABLE') &&
      dataElements(filter).some((data) => attribute(data, 'android:scheme') === expected.scheme),
  );
  if (!hasScheme) problems.push(`no intent filter for the ${expected.scheme}:// scheme`);

  if (!files.buildGradle.includes(`applicationId '${expected.packageName}'`)) {
    problems.push(`applicationId is not ${expected.packageName}`);
  }
  if (!new RegExp(`\\bversionCode ${expected.versionCode}\\b`).test(files.buildGradle)) {
    problems.push(`versionCode is not ${expected.versionCode}`);
  }
  for (const layer of ['background', 'foreground', 'monochrome']) {
    if (!files.adaptiveIcon.includes(`<${layer} `)) {
      problems.push(`the adaptive icon has no ${layer} layer`);
    }
  }
  if (!files.hasSplashLogo) problems.push('no splash screen image');
  return problems;
}

/** Lines of prebuild's output that warn about the config (deprecated keys, missing packages). */
export function prebuildWarnings(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^[»›⚠]/.test(line) || /\b(warn|warning|deprecated)\b/i.test(line));
}

const root = resolve(__dirname, '..');
const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
  expo: { scheme: string; android: { package: string; versionCode: number } };
};

function copyRepository(target: string): void {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(join(root, file), join(target, file));
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

function main(): number {
  const copy = mkdtempSync(join(tmpdir(), 'zelvora-prebuild-'));
  try {
    copyRepository(copy);
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
    // The production shop's links are what a store build carries.
    delete env.EXPO_PUBLIC_STORE_SITE_URL;
    // The template packed inside this expo release names newer expo and react-native versions
    // than the SDK it ships with, and prebuild would warn about our (correct) pins; those two
    // are left as they are, and every other warning fails the check.
    const run = spawnSync(
      'npx',
      [
        'expo',
        'prebuild',
        '-p',
        'android',
        '--no-install',
        '--skip-dependency-update',
        'expo,react-native',
      ],
      { cwd: copy, env, encoding: 'utf8' },
    );
    const output = `${run.stdout}\n${run.stderr}`;
    if (run.status !== 0) {
      console.error(output);
      console.error('expo prebuild failed.');
      return 1;
    }
    const res = join(copy, 'android/app/src/main/res');
    const adaptiveIcon = join(res, 'mipmap-anydpi-v26/ic_launcher.xml');
    const problems = [
      ...prebuildWarnings(output).map((line) => `prebuild warned: ${line}`),
      ...checkNativeProject(
        {
          manifest: readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
          buildGradle: readFileSync(join(copy, 'android/app/build.gradle'), 'utf8'),
          adaptiveIcon: existsSync(adaptiveIcon) ? readFileSync(adaptiveIcon, 'utf8') : '',
          hasSplashLogo: ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].every((density) =>
            existsSync(join(res, `drawable-${density}/splashscreen_logo.png`)),
          ),
        },
        {
          packageName: app.expo.android.package,
          versionCode: app.expo.android.versionCode,
          scheme: app.expo.scheme,
          host: new URL(buildSiteUrl(undefined)).hostname,
          pathPrefixes: SHOP_LINK_PATH_PREFIXES,
        },
      ),
    ];
    if (problems.length > 0) {
      console.error(output);
      for (const problem of problems) console.error(`✗ ${problem}`);
      return 1;
    }
    console.log(
      'Android native project: App Links, schemes, package, icons and splash as expected.',
    );
    return 0;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

// Its tests import the checks without generating a project.
if (require.main === module) process.exitCode = main();
