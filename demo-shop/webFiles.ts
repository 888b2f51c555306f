import { stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

// How a static host answers for a web export: real files as they are, every other path gets
// index.html so the router can resolve it in the browser. The stand-in serves the app this
// way from its own origin.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface StaticFile {
  path: string;
  headers: Record<string, string>;
}

/** The file a static host answers a page path with: a real file of the export, else index.html. */
export async function findStaticFile(root: string, urlPath: string): Promise<StaticFile> {
  let pathname = '/';
  try {
    pathname = decodeURIComponent(new URL(urlPath, 'http://x').pathname);
  } catch {
    // a broken escape is no file of the export
  }
  const candidate = normalize(join(root, pathname));
  let file = join(root, 'index.html');
  if (candidate.startsWith(root + sep)) {
    try {
      if ((await stat(candidate)).isFile()) file = candidate;
    } catch {
      // not a file of the export: the app's own route
    }
  }
  return {
    path: file,
    headers: {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      // The page and the service worker name the build's files, so each start asks whether
      // they changed.
      'Cache-Control': /(index\.html|sw\.js)$/.test(file) ? 'no-cache' : 'public, max-age=3600',
    },
  };
}
