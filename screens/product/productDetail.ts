import { cleanText } from '@/lib/cleanText';
import { CartProduct, firstUsablePrice } from '@/lib/domain/cartProduct';
import { buildProductScreenEntry, readWishlistEntry, WishlistEntry } from '@/lib/domain/wishlist';
import { Picture, readPicture } from '@/lib/pictureForSize';
import { RatingSummary, readRatingSummary } from '@/lib/rating';
import { asList, asNumber, asRecord, asText, toNumber, UnknownRecord } from '@/lib/read';
import { variablePriceRange } from '@/lib/variablePrice';

import {
  attributeEntryName,
  isVariableRecord,
  normalizeAttributeKey,
  ProductRecord,
} from './attributes';

// The Store API product as the product screen reads it, once per answer.

export interface ProductDetail {
  /** The id as text, for the page address of a product without a permalink. */
  id: string;
  /** Markup gone, entities decoded, trimmed; '' without one. */
  name: string;
  /** The description, else the short one, read the same way. */
  description: string;
  /** The same one as the shop wrote it, for the screen to draw with its structure. */
  descriptionHtml: string;
  permalink: string;
  /** The pictures in the shop's order. */
  images: Picture[];
  /** The attribute entries, in the order the rows show them. */
  attributes: UnknownRecord[];
  /**
   * The shop's terms of each attribute by its key, in the shop's own order: their names are
   * what the options say, wherever a variation names a term by its slug.
   */
  attributeTerms: Record<string, AttributeTerm[]>;
  isVariable: boolean;
  /** Only an explicit false is out of stock. */
  isInStock: boolean;
  /** `prices.price` and `prices.regular_price`; 0 where missing or no number. */
  price: number;
  regularPrice: number;
  /** A variable product whose variations' prices differ: its lowest and highest price. */
  priceRange: [number, number] | null;
  /** The Store API's `on_sale`: for a variable product, whether any variation is on sale. */
  onSale: boolean;
  /** Its reviews' average and count; null where there are none (or reviews are off). */
  rating: RatingSummary | null;
  /** What Add to Cart and Buy Now hand the cart, with the chosen variation beside it. */
  cartProduct: CartProduct;
  /** The entry the heart saves, in the stored list's own format. */
  wishlistEntry: WishlistEntry;
  /** The price the view report gives: `prices.price` where sent, else the flat one, else 0. */
  viewPrice: number;
}

export interface AttributeTerm {
  name: string;
  slug: string;
}

/** The Store API's `terms` of each attribute entry; entries without any give no key. */
export function readAttributeTerms(entries: unknown[]): Record<string, AttributeTerm[]> {
  const terms: Record<string, AttributeTerm[]> = {};
  for (const raw of entries) {
    const entry = asRecord(raw);
    const key = normalizeAttributeKey(attributeEntryName(entry));
    if (key === '' || key in terms) continue;
    const list = asList(entry.terms)
      .map((term) => ({
        name: cleanText(asRecord(term).name),
        slug: asText(asRecord(term).slug).trim(),
      }))
      .filter((term) => term.name !== '');
    if (list.length > 0) terms[key] = list;
  }
  return terms;
}

export function readProductDetail(record: ProductRecord): ProductDetail {
  const prices = asRecord(record.prices);
  return {
    id: asText(record.id, String(record.id)),
    name: cleanText(record.name),
    description: cleanText(record.description) || cleanText(record.short_description),
    descriptionHtml:
      cleanText(record.description) !== ''
        ? asText(record.description)
        : asText(record.short_description),
    permalink: asText(record.permalink),
    images: asList(record.images).map(readPicture),
    attributes: asList(record.attributes).map(asRecord),
    attributeTerms: readAttributeTerms(asList(record.attributes)),
    isVariable: isVariableRecord(record),
    isInStock: record.is_in_stock !== false,
    price: asNumber(prices.price),
    regularPrice: asNumber(prices.regular_price),
    priceRange: variablePriceRange(record),
    onSale: record.on_sale === true,
    rating: readRatingSummary(record),
    cartProduct: {
      id: cartIdOf(record.id),
      name: asText(record.name),
      price: firstUsablePrice(asText(prices.price), asText(record.price)),
    },
    wishlistEntry: readWishlistEntry(buildProductScreenEntry(record)),
    viewPrice: readViewPrice(record),
  };
}

function cartIdOf(id: unknown): number {
  const n = toNumber(id);
  return Number.isNaN(n) ? 0 : n;
}

/** The first price field present wins, even one that is no number (which reports 0). */
function readViewPrice(record: ProductRecord): number {
  const prices = asRecord(record.prices);
  const price = 'price' in prices ? prices.price : 'price' in record ? record.price : 0;
  const n = toNumber(price);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The product with the app API's attribute list in place of its own: the rows and the cart's
 * attribute names follow it. The Store API's terms stay, since the app API names options
 * without their slugs; its own terms add where those lack any.
 */
export function withAttributes(product: ProductDetail, attributes: unknown[]): ProductDetail {
  return {
    ...product,
    attributeTerms: { ...readAttributeTerms(attributes), ...product.attributeTerms },
    attributes: attributes.map(asRecord),
  };
}
