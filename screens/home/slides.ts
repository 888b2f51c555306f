import { Product, readCatalogueProduct } from '@/lib/domain/product';
import { asList, asText, isBlank, isRecord, toNumber, UnknownRecord } from '@/lib/read';

export interface HomeSlide {
  id: unknown;
  product: Product;
  /** Never empty: a product without a usable picture gives no slide. */
  image: string;
}

const MAX_SLIDES = 5;
/** The newest products already head the grid, so the slider starts further down the feed. */
const SKIPPED_AT_MOST = 6;
/** Wide enough for a full-width slide on a phone without fetching the original file. */
const SLIDE_MIN_WIDTH = 1000;

interface SrcsetPart {
  url: string;
  width: number;
}

function readSrcset(srcset: unknown): SrcsetPart[] {
  if (typeof srcset !== 'string') return [];
  const parts: SrcsetPart[] = [];
  for (const raw of srcset.split(',')) {
    const pieces = raw.trim().split(/\s+/);
    const [url, descriptor] = pieces;
    if (pieces.length < 2 || url === undefined || descriptor === undefined) continue;
    const width = /(\d+)w/.exec(descriptor);
    if (!width?.[1]) continue;
    parts.push({ url, width: Number(width[1]) });
  }
  return parts;
}

/** The narrowest part at least 1000 wide, else the widest; of equal widths the first. */
function pickFromSrcset(parts: SrcsetPart[]): string {
  let best: SrcsetPart | undefined;
  for (const part of parts) {
    if (part.width < SLIDE_MIN_WIDTH || (best && part.width >= best.width)) continue;
    best = part;
  }
  if (best) return best.url;
  for (const part of parts) {
    if (!best || part.width > best.width) best = part;
  }
  return best?.url ?? '';
}

/** The URL of a slide's picture: a large candidate from a srcset where one is given. */
export function getSliderImage(product: unknown): string {
  if (!isRecord(product)) return '';
  const candidates: unknown[] = [];
  if (!isBlank(product.image)) candidates.push(product.image);
  if (Array.isArray(product.images)) candidates.push(...product.images);

  for (const candidate of candidates) {
    if (isBlank(candidate)) continue;
    const plain =
      typeof candidate === 'string'
        ? candidate
        : isRecord(candidate)
          ? asText(candidate.src) || asText(candidate.url)
          : '';
    const parts = isRecord(candidate) ? readSrcset(candidate.srcset) : [];
    if (parts.length === 0) {
      if (plain !== '') return plain;
      continue;
    }
    return pickFromSrcset(parts);
  }
  return '';
}

function hasPicture(product: UnknownRecord): boolean {
  const image = product.image;
  const hasImage = (typeof image === 'string' && image !== '') || isRecord(image);
  return hasImage || asList(product.images).length > 0;
}

/**
 * Up to five slides from the products further down the feed; each rotation moves the window
 * on by five, wrapping round, so a returning shopper sees other pieces.
 */
export function createSlider(products: unknown, slideRotation = 0): HomeSlide[] {
  const pool = asList(products).filter(
    (product): product is UnknownRecord => isRecord(product) && hasPicture(product),
  );
  if (pool.length === 0) return [];
  const candidates = pool.slice(Math.min(SKIPPED_AT_MOST, pool.length - 1));
  const count = candidates.length;
  const start = (((slideRotation * MAX_SLIDES) % count) + count) % count;

  const takenIds: number[] = [];
  const slides: HomeSlide[] = [];
  for (let k = 0; k < Math.min(MAX_SLIDES, count); k += 1) {
    const product = candidates[(start + k) % count];
    if (!product) continue;
    const id = toNumber(product.id);
    // includes() would call two missing ids equal; an id that is no number matches nothing.
    if (!Number.isNaN(id) && takenIds.includes(id)) continue;
    takenIds.push(id);
    const image = getSliderImage(product);
    if (image !== '')
      slides.push({ id: product.id, product: readCatalogueProduct(product), image });
  }
  return slides;
}
