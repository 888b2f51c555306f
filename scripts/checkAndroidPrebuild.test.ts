/*
 * Tests the check of the generated Android project and the app config that the project is
 * generated from. The first half starts from `GOOD`, a set of file texts that passes, spoils one
 * detail per case and compares the full list of problems reported. The second half calls the
 * config functions directly, to see which shop the links point to and that the values of
 * `app.json` survive. Everything works on strings and plain objects, so no native project has to
 * be built.
 */
import {
  checkNativeProject,
  type NativeProjectFiles,
  prebuildWarnings,
} from './checkAndroidPrebuild';
import appConfig, { buildSiteUrl, shopLinkIntentFilters } from '../app.config';

// Trimmed from what `expo prebuild` generates for this app.
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="zelvora"/>
      </intent-filter>
      <intent-filter android:autoVerify="true" data-generated="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="zelvorajewels.com" android:pathPrefix="/product/"/>
        <data android:scheme="https" android:host="zelvorajewels.com" android:pathPrefix="/product-category/"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * The baseline has to agree with `EXPECTED` in every value. If the package, version code, scheme,
 * host or a path prefix is changed in one, the other must change too, or the spoiled cases would
 * report extra problems.
 */
const GOOD: NativeProjectFiles = {
  manifest: MANIFEST,
  buildGradle: `android {\n  namespace 'com.zelvorajewels.app'\n  defaultConfig {\n    applicationId 'com.zelvorajewels.app'\n    versionCode 3\n    versionName "1.0.0"\n  }\n}`,
  adaptiveIcon: `<adaptive-icon>
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`,
  hasSplashLogo: true,
};

/**
 * Each path prefix is checked by itself, which is why spoiling the whole verified filter yields
 * two problems and spoiling a single `data` line yields one.
 */
const EXPECTED = {
  packageName: 'com.zelvorajewels.app',
  versionCode: 3,
  scheme: 'zelvora',
  host: 'zelvorajewels.com',
  pathPrefixes: ['/product/', '/product-category/'],
};

describe('the generated native project', () => {
  it('passes as generated', () => {
    expect(checkNativeProject(GOOD, EXPECTED)).toEqual([]);
  });

  // `replace` with a string changes only the first match, so `from` must be long enough to single
  // out the intended place. If it matches nothing the text stays as it was, the check finds no
  // problem, and the case fails instead of passing unnoticed.
  const edit = (field: 'manifest' | 'buildGradle' | 'adaptiveIcon', from: string, to: string) => ({
    ...GOOD,
    [field]: GOOD[field].replace(from, to),
  });

  // Some cases need a closer look. The browsable case matches up to `</activity>` so that it
  // strips the categories from the verified filter and not from the one for the app's own scheme.
  // The version code of 30 begins with the expected 3, so a check that looked only for the text
  // `versionCode 3` would wrongly accept it.
  it.each([
    [
      'a filter that is not verified',
      edit('manifest', ' android:autoVerify="true"', ''),
      [
        'no verified App Link filter for https://zelvorajewels.com/product/',
        'no verified App Link filter for https://zelvorajewels.com/product-category/',
      ],
    ],
    [
      'another host',
      edit(
        'manifest',
        'android:host="zelvorajewels.com" android:pathPrefix="/product/"',
        'android:host="127.0.0.1" android:pathPrefix="/product/"',
      ),
      ['no verified App Link filter for https://zelvorajewels.com/product/'],
    ],
    [
      'plain http',
      edit(
        'manifest',
        'android:scheme="https" android:host="zelvorajewels.com" android:pathPrefix="/product-category/"',
        'android:scheme="http" android:host="zelvorajewels.com" android:pathPrefix="/product-category/"',
      ),
      ['no verified App Link filter for https://zelvorajewels.com/product-category/'],
    ],
    [
      'a verified filter the browser cannot use',
      edit(
        'manifest',
        '<category android:name="android.intent.category.BROWSABLE"/>\n        <category android:name="android.intent.category.DEFAULT"/>\n      </intent-filter>\n    </activity>',
        '</intent-filter>\n    </activity>',
      ),
      [
        'no verified App Link filter for https://zelvorajewels.com/product/',
        'no verified App Link filter for https://zelvorajewels.com/product-category/',
      ],
    ],
    [
      'no app scheme',
      edit('manifest', 'android:scheme="zelvora"', 'android:scheme="other"'),
      ['no intent filter for the zelvora:// scheme'],
    ],
    [
      'another package',
      edit('buildGradle', "applicationId 'com.zelvorajewels.app'", "applicationId 'com.example'"),
      ['applicationId is not com.zelvorajewels.app'],
    ],
    [
      'a version code not raised',
      edit('buildGradle', 'versionCode 3', 'versionCode 2'),
      ['versionCode is not 3'],
    ],
    [
      'a version code of 30',
      edit('buildGradle', 'versionCode 3', 'versionCode 30'),
      ['versionCode is not 3'],
    ],
    [
      'no themed icon',
      edit('adaptiveIcon', '<monochrome ', '<!-- '),
      ['the adaptive icon has no monochrome layer'],
    ],
    ['no splash image', { ...GOOD, hasSplashLogo: false }, ['no splash screen image']],
  ])('finds %s', (_case, files, problems) => {
    // `toEqual` compares the complete list, so an extra problem or a different order fails as much
    // as a missing one.
    expect(checkNativeProject(files, EXPECTED)).toEqual(problems);
  });

  it('takes warnings from prebuild output and leaves its progress lines', () => {
    // Three of these six lines are warnings, each in another form: the one marked with », the one
    // naming a recommended version, and the one starting with "Warning:". The dash line and the
    // two ticked lines only report progress and must be left out.
    const output = [
      '- Creating native directory (./android)',
      '✔ Created native directory',
      '» android: EDGE_TO_EDGE_PLUGIN: `edgeToEdgeEnabled` customization is no longer available',
      '  › Using expo@56 instead of recommended expo@~57.',
      'Warning: userInterfaceStyle requires expo-system-ui',
      '✔ Finished prebuild',
    ].join('\n');
    expect(prebuildWarnings(output)).toHaveLength(3);
  });
});

describe('the build config', () => {
  it('links the production shop by default and a build-time shop when one is given', () => {
    expect(buildSiteUrl(undefined)).toBe('https://zelvorajewels.com');
    // A variable holding only spaces counts as unset, so a blank build setting still links the
    // production shop instead of producing links without a host.
    expect(buildSiteUrl('  ')).toBe('https://zelvorajewels.com');
    expect(buildSiteUrl('https://staging.zelvorajewels.com')).toBe(
      'https://staging.zelvorajewels.com',
    );
    // The host is taken from the given address without its scheme, and the filter holds one `data`
    // entry per path prefix, in the order the manifest check expects them.
    const [filter] = shopLinkIntentFilters('https://staging.zelvorajewels.com');
    expect(filter!.data).toEqual([
      { scheme: 'https', host: 'staging.zelvorajewels.com', pathPrefix: '/product/' },
      { scheme: 'https', host: 'staging.zelvorajewels.com', pathPrefix: '/product-category/' },
    ]);
  });

  it('keeps app.json and adds the links to it', () => {
    // The cast lets the test pass just the fields it needs in place of Expo's whole config
    // context.
    const config = appConfig({
      config: { name: 'Zelvora Jewels', slug: 'z', android: { package: 'p', versionCode: 4 } },
    } as never);
    expect(config.android).toMatchObject({ package: 'p', versionCode: 4 });
    // The config uses the short action name `VIEW`; in the generated manifest the same action
    // appears in full as `android.intent.action.VIEW`.
    expect(config.android?.intentFilters?.[0]).toMatchObject({ autoVerify: true, action: 'VIEW' });
  });
});
