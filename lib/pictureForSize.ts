import { asRecord, asText, isRecord } from './read';

// WooCommerce's own size for "thumbnail" pictures when a record gives no srcset to go by.
const THUMBNAIL_PIXELS = 300;

interface Candidate {
  url: string;
  width: number;
}

function srcsetCandidates(srcset: string): Candidate[] {
  return srcset
    .split(',')
    .map((entry) => {
      const [url = '', descriptor = ''] = entry.trim().split(/\s+/);
      const width = /^(\d+)w$/.exec(descriptor);
      return { url, width: width ? Number(width[1]) : 0 };
    })
    .filter((candidate) => candidate.url !== '' && candidate.width > 0)
    .sort((a, b) => a.width - b.width);
}

/**
 * The address of the smallest picture that still fills `pixels` device pixels across (the
 * drawn width times the screen's pixel ratio): a srcset candidate, the thumbnail, or the
 * full-size `src` (1200 px on a real shop) only when nothing smaller is sharp enough.
 */
export function pictureForSize(image: unknown, pixels: number): string {
  if (typeof image === 'string') return image;
  if (!isRecord(image)) return '';
  const src = asText(image.src) || asText(image.url);
  const thumbnail = asText(image.thumbnail);
  const candidates = srcsetCandidates(asText(image.srcset));
  const fitting = candidates.find((candidate) => candidate.width >= pixels);
  if (fitting) return fitting.url;
  if (candidates.length === 0 && thumbnail !== '' && pixels <= THUMBNAIL_PIXELS) return thumbnail;
  return src || candidates.at(-1)?.url || asText(image.medium) || thumbnail;
}

/** What a cart line keeps of its picture so each screen can pick the size it draws. */
export interface PictureSources {
  src: string;
  thumbnail: string;
  srcset: string;
}

export function readPictureSources(image: unknown): PictureSources {
  const record = asRecord(image);
  return {
    src: asText(record.src),
    thumbnail: asText(record.thumbnail),
    srcset: asText(record.srcset),
  };
}
