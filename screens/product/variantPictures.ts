import type { Picture } from '@/lib/pictureForSize';

// Which of a product's or a variation's picture addresses the screen draws.

/** Wide enough for the main picture of a phone held upright at a pixel ratio of 1.5. */
export const DEFAULT_PICTURE_PIXELS = 600;

/**
 * Text URL of an image: the smallest srcset candidate at least `pixels` wide (the drawn
 * width times the screen's pixel ratio), else the widest; without a srcset, a size field.
 */
export function pickImageUrl(image: Picture | undefined, pixels = DEFAULT_PICTURE_PIXELS): string {
  if (!image) return '';
  const srcset = image.srcset;
  if (srcset !== '') {
    const candidates = srcset
      .split(',')
      .map((candidate) => {
        const [url = '', descriptor = ''] = candidate.trim().split(/\s+/);
        const width = /(\d+)w/.exec(descriptor);
        return { url, width: width ? Number(width[1]) : 0 };
      })
      .filter((candidate) => candidate.url !== '')
      .sort((a, b) => a.width - b.width);
    const chosen = candidates.find((candidate) => candidate.width >= pixels) ?? candidates.at(-1);
    if (chosen) return chosen.url;
  }
  return image.src || image.thumbnail || image.medium;
}

/** A thumbnail prefers the small sizes: text, else thumbnail, medium, src. */
export function thumbnailUrl(image: Picture): string {
  return image.thumbnail || image.medium || image.src;
}
