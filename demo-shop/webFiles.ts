import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

// How a static host answers for a web export: real files as they are, every other path gets
// index.html so the router can resolve it in the browser. Text is gzip-compressed for a
// browser that accepts it, files named by their content are cached for a year, and the rest
// (the page, the service worker, the favicon) is revalidated on each start by its ETag.
// The stand-in serves the app this way from its own origin, and the bench's host likewise.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** What static hosts compress: text and the formats that are not compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico', '.map']);

const YEAR = 'public, max-age=31536000, immutable';

/** Whether an Accept-Encoding header takes gzip (not refused with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    return q === undefined || Number(q) > 0;
  });
}

/** Expo names bundles and assets by their content; a new build has new names. */
function isHashedName(root: string, file: string): boolean {
  return (
    file.startsWith(join(root, '_expo', 'static') + sep) ||
    file.startsWith(join(root, 'assets') + sep)
  );
}

interface Prepared {
  stamp: string;
  body: Buffer;
  gzip: Buffer | null;
  etag: string;
}

export interface WebAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export type WebFiles = (
  urlPath: string,
  requestHeaders: Record<string, unknown>,
) => Promise<WebAnswer>;

/** The file a static host answers a path with: a real file of the export, else index.html. */
async function findFile(root: string, urlPath: string): Promise<string> {
  let pathname = '/';
  try {
    pathname = decodeURIComponent(new URL(urlPath, 'http://x').pathname);
  } catch {
    // a broken escape is no file of the export
  }
  const candidate = normalize(join(root, pathname));
  if (candidate.startsWith(root + sep)) {
    try {
      if ((await stat(candidate)).isFile()) return candidate;
    } catch {
      // not a file of the export: the app's own route
    }
  }
  return join(root, 'index.html');
}

/** Serves one export folder; each file is read and compressed once until it changes. */
export function webFiles(root: string): WebFiles {
  const prepared = new Map<string, Prepared>();
  const prepare = async (file: string): Promise<Prepared> => {
    const info = await stat(file);
    const stamp = `${info.size}-${info.mtimeMs}`;
    const known = prepared.get(file);
    if (known?.stamp === stamp) return known;
    const body = await readFile(file);
    const ready: Prepared = {
      stamp,
      body,
      gzip: COMPRESSIBLE.has(extname(file)) ? gzipSync(body, { level: 9 }) : null,
      etag: `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`,
    };
    prepared.set(file, ready);
    return ready;
  };

  return async (urlPath, requestHeaders) => {
    const file = await findFile(root, urlPath);
    const ready = await prepare(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': isHashedName(root, file) ? YEAR : 'no-cache',
      ETag: ready.etag,
    };
    if (ready.gzip) headers.Vary = 'Accept-Encoding';
    if (requestHeaders['if-none-match'] === ready.etag) {
      return { status: 304, headers, body: Buffer.alloc(0) };
    }
    const compressed =
      ready.gzip !== null && acceptsGzip(requestHeaders['accept-encoding'] as string | undefined);
    if (compressed) headers['Content-Encoding'] = 'gzip';
    const body = compressed ? ready.gzip! : ready.body;
    headers['Content-Length'] = String(body.length);
    return { status: 200, headers, body };
  };
}
