// The web build's service worker, copied into every web export as /sw.js. It keeps the page
// and the scripts of one build on the phone, so a returning shopper's start needs no network
// before the saved feed is drawn, as it needs none in the Android app, and the app still
// opens when the shop is out of reach (it then says so itself). The shop's own requests are
// never touched: they go to the network as if there were no worker.
//
// The app registers it as /sw.js?build=<id>, the id taken from the page it finds on the
// network; a new id is a new worker, which fetches that page and the scripts it names.

const CACHE_PREFIX = 'zelvora-app-shell-';
const BUILD_ID = new URL(self.location.href).searchParams.get('build') || 'unnamed';
const CACHE = CACHE_PREFIX + BUILD_ID;
const PAGE = '/';
const BUILD_FILE = /\/_expo\/static\/js\/[^"'\s()]+\.js/g;

// The app's own page addresses. The shop's pages (and the shop links the app opens, which
// have the shop's own shapes) stay with the network, should the shop share this origin.
function isAppPage(pathname) {
  return pathname === '/' || pathname === '/explore' || /^\/tabs(\/|$)/.test(pathname);
}

function isBuildFile(pathname) {
  return pathname.startsWith('/_expo/static/');
}

const ROUTES = [
  {
    condition: { requestMode: 'navigate', urlPattern: { pathname: '/' } },
    source: { cacheName: CACHE },
  },
  { condition: { urlPattern: { pathname: '/_expo/static/*' } }, source: { cacheName: CACHE } },
  { condition: { not: { requestMode: 'navigate' } }, source: 'network' },
];

function namedFiles(text) {
  return new Set(text.match(BUILD_FILE) || []);
}

// The page names the first screen's scripts, and those name the later pieces they load.
async function keepBuild(cache) {
  const page = await fetch(PAGE, { cache: 'no-cache' });
  if (!page.ok) throw new Error(`the page answered ${page.status}`);
  const files = namedFiles(await page.clone().text());
  const scripts = await Promise.all(
    [...files].map(async (file) => {
      const answer = await fetch(file);
      if (!answer.ok) throw new Error(`${file} answered ${answer.status}`);
      await cache.put(file, answer.clone());
      return answer.text();
    }),
  );
  const pieces = new Set();
  for (const text of scripts) for (const file of namedFiles(text)) pieces.add(file);
  for (const file of files) pieces.delete(file);
  await cache.addAll([...pieces]);
  // Last, so a page in the store always finds its scripts there too.
  await cache.put(PAGE, page);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then(keepBuild)
      .then(() => self.skipWaiting()),
  );
  // Where the browser supports it, the start is answered from the store without waking the
  // worker at all, and everything else goes straight to the network. A browser that refuses
  // the rules still has the fetch handler below.
  if (typeof event.addRoutes === 'function') {
    try {
      Promise.resolve(event.addRoutes(ROUTES)).catch(() => undefined);
    } catch {
      // the fetch handler answers instead
    }
  }
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate' && isAppPage(url.pathname)) {
    event.respondWith(fromStore(PAGE, request));
  } else if (isBuildFile(url.pathname)) {
    event.respondWith(fromStore(request, request));
  }
});

// A file of an older build (a page opened before an update) is not in the store: it is
// asked for as usual.
function fromStore(key, request) {
  return caches
    .open(CACHE)
    .then((cache) => cache.match(key))
    .then((stored) => stored || fetch(request));
}
