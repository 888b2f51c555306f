import { captureLog } from '@/testing/standInShop';

// The gesture handler, reanimated and its worklets are about a megabyte of script that only
// the full-screen gallery needs; an import of them anywhere the app starts through would
// have every start evaluate them. These tests load the start's modules with each package
// replaced by a stand-in that notes when it is loaded.

const GALLERY_PACKAGES = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
] as const;

const STAND_INS: Record<(typeof GALLERY_PACKAGES)[number], () => unknown> = {
  'react-native-worklets': () => jest.requireActual('react-native-worklets/lib/module/mock'),
  'react-native-reanimated': () => jest.requireActual('react-native-reanimated/mock'),
  'react-native-gesture-handler': () => {
    jest.requireActual('react-native-gesture-handler/jestSetup');
    return jest.requireActual('react-native-gesture-handler');
  },
};

async function packagesLoadedBy(load: () => void): Promise<string[]> {
  const loaded = new Set<string>();
  await jest.isolateModulesAsync(async () => {
    for (const name of GALLERY_PACKAGES) {
      jest.doMock(name, () => {
        loaded.add(name);
        return STAND_INS[name]();
      });
    }
    // The start's requests, begun at module load, go to a loopback port where nothing listens;
    // the test ends once they have failed, and drops what waited for a first screen.
    const { buildStoreSettings, storeSettings } =
      jest.requireActual<typeof import('@/config/storeSettings')>('@/config/storeSettings');
    Object.assign(storeSettings, buildStoreSettings('http://127.0.0.1:9'));
    load();
    const { startupFeed } = jest.requireActual<typeof import('@/services/startupRequests')>(
      '@/services/startupRequests',
    );
    await startupFeed;
    jest
      .requireActual<typeof import('@/lib/afterFirstScreen')>('@/lib/afterFirstScreen')
      .resetFirstScreen();
  });
  return [...loaded].sort();
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

test('the root layout, home and every later screen load none of the gallery packages', async () => {
  const loaded = await packagesLoadedBy(() => {
    jest.requireActual('@/routes/_layout');
    jest.requireActual('@/routes/tabs/_layout');
    jest.requireActual('@/routes/tabs/index');
    jest.requireActual('@/routes/tabs/product');
    jest.requireActual('@/screens/later');
  });
  expect(loaded).toEqual([]);
});

test('the full-screen gallery, which the product screen imports when it opens, loads them', async () => {
  const loaded = await packagesLoadedBy(() => jest.requireActual('./PictureViewer'));
  expect(loaded).toEqual([...GALLERY_PACKAGES].sort());
});
