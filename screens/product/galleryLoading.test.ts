import { captureLog } from '@/testing/standInShop';

// The full-screen gallery is a piece of its own: the product screen imports it when the
// shopper first opens it, so on the web it comes in a later file and on the phone its modules
// are evaluated then, not at every start. These tests load the start's modules with each of
// the gallery's own modules wrapped in a probe that notes when it is loaded.

const GALLERY_MODULES = ['./PictureViewer', './ZoomablePicture', './touchGestures'] as const;

async function galleryModulesLoadedBy(load: () => void): Promise<string[]> {
  const loaded = new Set<string>();
  await jest.isolateModulesAsync(async () => {
    for (const name of GALLERY_MODULES) {
      jest.doMock(name, () => {
        loaded.add(name);
        return jest.requireActual(name);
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

test('the root layout, home, the product screen and every later screen leave the gallery out', async () => {
  const loaded = await galleryModulesLoadedBy(() => {
    jest.requireActual('@/routes/_layout');
    jest.requireActual('@/routes/tabs/_layout');
    jest.requireActual('@/routes/tabs/index');
    jest.requireActual('@/routes/tabs/product');
    jest.requireActual('@/screens/later');
  });
  expect(loaded).toEqual([]);
});

test('opening the gallery loads its modules', async () => {
  // Through the probe, as the product screen's import of it goes.
  const loaded = await galleryModulesLoadedBy(() => jest.requireMock('./PictureViewer'));
  expect(loaded).toEqual([...GALLERY_MODULES].sort());
});
