import { asRecord, asText } from './read';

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
export function pictureForSize(image: PictureSizes | undefined, pixels: number): string {
  if (!image) return '';
  const src = image.src || (image.url ?? '');
  const thumbnail = image.thumbnail;
  const candidates = srcsetCandidates(image.srcset);
  const fitting = candidates.find((candidate) => candidate.width >= pixels);
  if (fitting) return fitting.url;
  if (candidates.length === 0 && thumbnail !== '' && pixels <= THUMBNAIL_PIXELS) return thumbnail;
  return src || candidates.at(-1)?.url || image.medium || thumbnail;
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

/** A product's or a variation's picture, read once: every size its record names. */
export interface Picture extends PictureSources {
  /** The catalogue script's name for the full size, where it gives no `src`. */
  url: string;
  medium: string;
}

/** What the pickers read: a picture, or a cart line's few sizes. */
export type PictureSizes = PictureSources & Partial<Pick<Picture, 'url' | 'medium'>>;

/** A picture record, or a plain address (read as its `src`); anything else has no sizes. */
export function readPicture(value: unknown): Picture {
  if (typeof value === 'string')
    return { src: value, url: '', thumbnail: '', medium: '', srcset: '' };
  const record = asRecord(value);
  return {
    ...readPictureSources(record),
    url: asText(record.url),
    medium: asText(record.medium),
  };
}
