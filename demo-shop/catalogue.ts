import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ReviewBook } from './reviews';

/** Jewellery motifs the image drawer knows; chosen per picture in the seed. */
export type Motif =
  'ring' | 'earrings' | 'bangle' | 'necklace' | 'chain' | 'pendant' | 'watch' | 'box' | 'kundan';

export type Metal = 'gold' | 'silver' | 'rose-gold' | 'steel' | 'black';

export interface SeedTerm {
  id: number;
  name: string;
  slug: string;
}

export interface SeedAttribute {
  /** 0 for an attribute typed on the product itself (no taxonomy). */
  id: number;
  /** The label shown to shoppers, e.g. "Size" or "Metal Colour". */
  name: string;
  /** "pa_size" for a global attribute, null for a product-local one. */
  taxonomy: string | null;
  terms: SeedTerm[];
  variation: boolean;
}

export interface SeedImage {
  id: number;
  motif: Motif;
  metal: Metal;
  /** Stone or accent colour, "#rrggbb". */
  stone: string;
  alt: string;
}

/** How the catalogue script writes a variable product's variation attributes. */
export type ScriptForm = 'map' | 'list-option' | 'list-value';

export interface SeedVariation {
  id: number;
  /** Attribute key (taxonomy, or the local attribute's name) to a term slug / local text; "" = any. */
  attributes: Record<string, string>;
  regularPrice: number;
  salePrice: number | null;
  stockStatus: 'instock' | 'outofstock';
  stockQuantity: number | null;
  /** Index into the parent's images: the variation shows that same picture. */
  imageIndex: number | null;
  /** Which field of the catalogue script tells that this variation is out of stock. */
  outOfStockSignal: 'stock_status' | 'is_in_stock' | null;
  sku: string;
}

export interface SeedProduct {
  id: number;
  name: string;
  slug: string;
  type: 'simple' | 'variable';
  hasPermalink: boolean;
  categoryIds: number[];
  /** Local shop time, "YYYY-MM-DDTHH:mm:ss"; every product has its own. */
  date: string;
  sku: string;
  shortDescription: string;
  description: string;
  /** Simple products only; variable products take their prices from the variations. */
  regularPrice: number | null;
  salePrice: number | null;
  stockStatus: 'instock' | 'outofstock';
  stockQuantity: number | null;
  images: SeedImage[];
  attributes: SeedAttribute[];
  variations: SeedVariation[];
  scriptForm: ScriptForm;
}

export interface SeedCategory {
  id: number;
  name: string;
  slug: string;
  parent: number;
}

export interface SeedMenuItem {
  id: number | string;
  parent: number | string;
  categoryId?: number | string;
  order: number | string;
  title: string;
}

export interface SeedCatalogue {
  categories: SeedCategory[];
  menu: SeedMenuItem[];
  products: SeedProduct[];
}

export interface Catalogue extends SeedCatalogue {
  productById: Map<number, SeedProduct>;
  /** Variation id to its parent and itself. */
  variationById: Map<number, { parent: SeedProduct; variation: SeedVariation }>;
  categoryById: Map<number, SeedCategory>;
  /** Products newest first, the order every listing starts from. */
  newestFirst: SeedProduct[];
  /** The approved reviews by product, newest first; none where the shop turned reviews off. */
  reviews: ReviewBook;
}

export function indexCatalogue(seed: SeedCatalogue): Catalogue {
  const productById = new Map<number, SeedProduct>();
  const variationById = new Map<number, { parent: SeedProduct; variation: SeedVariation }>();
  for (const product of seed.products) {
    productById.set(product.id, product);
    for (const variation of product.variations) {
      variationById.set(variation.id, { parent: product, variation });
    }
  }
  const newestFirst = [...seed.products].sort((a, b) =>
    a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1,
  );
  return {
    ...seed,
    productById,
    variationById,
    categoryById: new Map(seed.categories.map((category) => [category.id, category])),
    newestFirst,
    reviews: new Map(),
  };
}

function isSeedCatalogue(value: unknown): value is SeedCatalogue {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    Array.isArray(record.categories) && Array.isArray(record.menu) && Array.isArray(record.products)
  );
}

let standardSeed: SeedCatalogue | undefined;

/** Read once per process: starting a second shop in the same test file costs nothing. */
export function loadSeed(): SeedCatalogue {
  if (!standardSeed) {
    const parsed: unknown = JSON.parse(
      readFileSync(join(__dirname, 'data', 'catalogue.json'), 'utf8'),
    );
    if (!isSeedCatalogue(parsed)) throw new Error('demo-shop/data/catalogue.json is malformed');
    standardSeed = parsed;
  }
  return standardSeed;
}

const LARGE_COPIES = 5;

/**
 * The feed benchmark needs many more products than a shop page shows; copies of the seed
 * with their own ids, slugs and older dates keep every rule of the seed (variations, stock).
 */
export function enlargeSeed(seed: SeedCatalogue): SeedCatalogue {
  const products: SeedProduct[] = [...seed.products];
  for (let copy = 1; copy < LARGE_COPIES; copy += 1) {
    const offset = copy * 10000;
    for (const product of seed.products) {
      const year = Number(product.date.slice(0, 4)) - copy;
      products.push({
        ...product,
        id: product.id + offset,
        slug: `${product.slug}-${copy + 1}`,
        sku: `${product.sku}-${copy + 1}`,
        date: `${year}${product.date.slice(4)}`,
        images: product.images.map((image) => ({ ...image, id: image.id + offset * 10 })),
        variations: product.variations.map((variation) => ({
          ...variation,
          id: variation.id + offset,
          sku: `${variation.sku}-${copy + 1}`,
        })),
      });
    }
  }
  return { ...seed, products };
}

export function loadCatalogue(kind: 'standard' | 'large' = 'standard'): Catalogue {
  const seed = loadSeed();
  return indexCatalogue(kind === 'large' ? enlargeSeed(seed) : seed);
}

/** The price a shopper pays now: the sale price when one is set. */
export function currentPrice(item: { regularPrice: number | null; salePrice: number | null }) {
  return item.salePrice ?? item.regularPrice;
}

/** For a variable product: the cheapest variation, whose prices the product shows. */
export function cheapestVariation(product: SeedProduct): SeedVariation | undefined {
  let best: SeedVariation | undefined;
  for (const variation of product.variations) {
    const price = currentPrice(variation) ?? Infinity;
    if (!best || price < (currentPrice(best) ?? Infinity)) best = variation;
  }
  return best;
}

export function isProductInStock(product: SeedProduct): boolean {
  if (product.type === 'variable') {
    return product.variations.some((variation) => variation.stockStatus === 'instock');
  }
  return product.stockStatus === 'instock';
}

export function isProductOnSale(product: SeedProduct): boolean {
  if (product.type === 'variable') {
    return product.variations.some((variation) => variation.salePrice !== null);
  }
  return product.salePrice !== null;
}

const TYPOGRAPHIC: Record<string, string> = { '’': "'", '‘': "'", '“': '"', '”': '"', '–': '-' };

/**
 * A name as the shop keeps it before texturizing: "Pearl &#038; Zircon Drops" is stored as
 * "Pearl & Zircon Drops", which is what a search compares against.
 */
export function storedName(sent: string): string {
  return sent
    .replace(/&#0*(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .replace(/[’‘“”–]/g, (mark) => TYPOGRAPHIC[mark] ?? mark);
}

/** WordPress's sanitize_title, as far as our seed's names need it. */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&amp;|&/g, '')
    .replace(/\./g, '-')
    .replace(/[^a-z0-9\s-]/g, '')
    .trim()
    .replace(/[\s-]+/g, '-');
}
