/*
 * Answers one GET route with the shop's catalogue as JSON; the type parameter picks a page of
 * products, the categories, the menu or a single product in detail. Numeric parameters are checked
 * first, then the request goes to its branch, and text answers pass through the gzip hook on their
 * way out. The listing and the detail both build on scriptProduct, so their common fields agree,
 * and the detail adds attributes and variations. The catalogue is read and never changed here;
 * category counts are worked out once, at registration.
 */
import { gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  type Catalogue,
  currentPrice,
  isProductInStock,
  isProductOnSale,
  type SeedAttribute,
  type SeedProduct,
  type SeedVariation,
  slugify,
} from './catalogue';
import { asWholeNumber, queryRecord, requestOrigin } from './http';
import {
  FULL_WIDTH,
  IMAGE_SIZES,
  imageSrcset,
  imageUrl,
  MEDIUM_WIDTH,
  THUMBNAIL_WIDTH,
} from './images';
import { reviewSummary } from './reviews';
import { attributeKeyOf, permalinkOf, productPrices, variationValueName } from './storeProducts';
import { acceptsGzip } from './webFiles';

export const SCRIPT_PATH = '/app-api.php';
const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 100;

/**
 * Null turns into an empty text while 0 turns into "0", so a missing price stays distinct from a
 * price of nothing.
 */
const text = (amount: number | null) => (amount === null ? '' : String(amount));

/**
 * The index is a position in the product's image list, not an image id, and the URLs are built
 * from it. If no image sits there, id falls back to 0 and alt to an empty text.
 */
function scriptImage(origin: string, product: SeedProduct, index: number) {
  const image = product.images[index];
  return {
    id: image?.id ?? 0,
    src: imageUrl(origin, product.id, index, FULL_WIDTH),
    thumbnail: imageUrl(origin, product.id, index, THUMBNAIL_WIDTH),
    medium: imageUrl(origin, product.id, index, MEDIUM_WIDTH),
    srcset: imageSrcset(origin, product.id, index),
    sizes: IMAGE_SIZES,
    alt: image?.alt ?? '',
  };
}

/** A variable product's lowest and highest price, as the Store API gives it; null when equal. */
function priceRange(product: SeedProduct) {
  if (product.type !== 'variable' || product.variations.length === 0) return null;
  const prices = product.variations.map((variation) => currentPrice(variation) ?? 0);
  const [low, high] = [Math.min(...prices), Math.max(...prices)];
  // Prices 900, 1200 and 900 give min_amount "900" and max_amount "1200"; 900 and 900 give null.
  return low < high ? { min_amount: String(low), max_amount: String(high) } : null;
}

/** The catalogue script's product: flat price texts and image URLs beside the image list. */
export function scriptProduct(origin: string, catalogue: Catalogue, product: SeedProduct) {
  // A variable product pairs its lowest price with its lowest regular price, as WooCommerce does.
  const variable = product.type === 'variable' && product.variations.length > 0;
  // Left undefined for simple products and for variable ones without variations, which then use
  // the product's own price fields.
  const paired = variable ? productPrices(product) : undefined;
  const images = product.images.map((_, index) => scriptImage(origin, product, index));
  const price = paired ? paired.price : currentPrice(product);
  const regular = paired ? paired.regular : product.regularPrice;
  const inStock = isProductInStock(product);
  const onSale = isProductOnSale(product);
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    type: product.type,
    permalink: permalinkOf(origin, product),
    date_created: product.date,
    sku: product.sku,
    short_description: product.shortDescription,
    is_in_stock: inStock,
    stock_status: inStock ? 'instock' : 'outofstock',
    ...reviewSummary(catalogue.reviews, product.id),
    on_sale: onSale,
    price: text(price),
    regular_price: text(regular),
    // As WooCommerce: the sale price is the current price while on sale, and none otherwise.
    sale_price: onSale ? text(price) : '',
    image: images[0]?.src ?? '',
    thumbnail: images[0]?.thumbnail ?? '',
    images,
    prices: {
      price: text(price),
      regular_price: text(regular),
      ...(product.type === 'variable' ? { price_range: priceRange(product) } : {}),
    },
    categories: product.categoryIds.flatMap((id) => {
      // An id the catalogue does not know yields an empty list, which flatMap drops, so the answer
      // holds no blank category.
      const category = catalogue.categoryById.get(id);
      return category ? [{ id, name: category.name, slug: category.slug }] : [];
    }),
  };
}

/**
 * An attribute without a taxonomy gets a slug made from its name and an empty taxonomy text.
 * Position is its place in the product's list, counted from 0.
 */
function scriptAttributes(product: SeedProduct) {
  return product.attributes.map((attribute, position) => ({
    id: attribute.id,
    name: attribute.name,
    slug: attribute.taxonomy ?? slugify(attribute.name),
    taxonomy: attribute.taxonomy ?? '',
    position,
    visible: true,
    variation: attribute.variation,
    options: attribute.terms.map((term) => term.name),
  }));
}

/** WooCommerce's variation meta key: attribute_pa_size, attribute_metal-colour. */
const metaKey = (attribute: SeedAttribute) =>
  `attribute_${attribute.taxonomy ?? slugify(attribute.name)}`;

/**
 * The product's scriptForm decides the shape: an object keyed by meta key, a list with labels and
 * term names, or a list pairing meta keys with raw values. The selection and the values beneath
 * are the same in each.
 */
function variationAttributesFor(product: SeedProduct, variation: SeedVariation) {
  const attributes = product.attributes.filter((attribute) => attribute.variation);
  // An empty text marks an attribute the variation leaves open; each form passes it on instead of
  // leaving the attribute out.
  const valueOf = (attribute: SeedAttribute) =>
    variation.attributes[attributeKeyOf(attribute)] ?? '';
  switch (product.scriptForm) {
    case 'map':
      return Object.fromEntries(
        attributes.map((attribute) => [metaKey(attribute), valueOf(attribute)]),
      );
    case 'list-option':
      // The REST v3 form: label and the term's name; an open attribute has an empty option.
      return attributes.map((attribute) => {
        const value = valueOf(attribute);
        return {
          id: attribute.id,
          name: attribute.name,
          option: value === '' ? '' : variationValueName(attribute, value),
        };
      });
    case 'list-value':
      return attributes.map((attribute) => ({
        attribute: metaKey(attribute),
        value: valueOf(attribute),
      }));
  }
}

/**
 * Prices appear both nested and flat, as in scriptProduct. Here sale_price is the variation's own
 * field, not derived from an on-sale check. An unset stock quantity makes max_qty an empty text,
 * while a quantity of 0 stays 0.
 */
function scriptVariation(origin: string, product: SeedProduct, variation: SeedVariation) {
  const price = currentPrice(variation);
  const record: Record<string, unknown> = {
    id: variation.id,
    sku: variation.sku,
    attributes: variationAttributesFor(product, variation),
    prices: { price: text(price), regular_price: text(variation.regularPrice) },
    price: text(price),
    regular_price: text(variation.regularPrice),
    sale_price: text(variation.salePrice),
    max_qty: variation.stockQuantity ?? '',
  };
  // Compared with null because index 0 is a valid picture, the first one.
  if (variation.imageIndex !== null) {
    const image = scriptImage(origin, product, variation.imageIndex);
    // One script form sends the picture as a bare URL, the others as a record.
    record.image = product.scriptForm === 'list-value' ? image.src : image;
  }
  // Each out-of-stock variation says so in one field only, so that both readings are exercised.
  if (variation.outOfStockSignal === 'stock_status') record.stock_status = 'outofstock';
  else if (variation.outOfStockSignal === 'is_in_stock') record.is_in_stock = false;
  else {
    record.stock_status = variation.stockStatus;
    record.is_in_stock = variation.stockStatus === 'instock';
  }
  return record;
}

/** The numeric parameter that is present but no number ("abc", "1.5"); a page may be below 1. */
function malformedParameter(query: Record<string, string>): string | undefined {
  // The key order decides which parameter is named when several are malformed: per_page comes
  // before page. A value of "-2" passes for page but is refused for the others.
  const patterns: Record<string, RegExp> = {
    per_page: /^\d+$/,
    category: /^\d+$/,
    id: /^\d+$/,
    page: /^-?\d+$/,
  };
  return Object.keys(patterns).find((key) => {
    // Blank or absent values count as not given, so they pass and the route's defaults apply.
    const value = query[key]?.trim() ?? '';
    return value !== '' && !patterns[key]!.test(value);
  });
}

/**
 * Counts direct membership: a product in categories 21 and 22 adds one to each, and nothing is
 * passed up to a parent. Categories without products have no entry, so readers must supply the 0.
 */
function categoryCounts(catalogue: Catalogue) {
  const counts = new Map<number, number>();
  for (const product of catalogue.products) {
    for (const id of product.categoryIds) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

export function registerCatalogueScript(
  app: FastifyInstance,
  catalogue: Catalogue,
  fallbackOrigin: () => string,
) {
  const counts = categoryCounts(catalogue);

  // The plugin's script compresses its own output (PHP's output compression), so the feed is
  // small on the wire even behind a web server that sends JSON as it is.
  const compress = async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    // Fastify has already serialised a returned object to text when onSend runs. Payloads of other
    // kinds, and clients that do not accept gzip, get the payload unchanged.
    if (typeof payload !== 'string' || !acceptsGzip(request.headers['accept-encoding'])) {
      return payload;
    }
    // Vary keeps a cache from handing the compressed body to a client that cannot read it.
    reply.header('Content-Encoding', 'gzip').header('Vary', 'Accept-Encoding');
    // A length measured on the plain text would not match the compressed bytes.
    reply.removeHeader('Content-Length');
    return gzipSync(payload, { level: 6 });
  };

  app.get(SCRIPT_PATH, { onSend: compress }, async (request, reply) => {
    const query = queryRecord(request);
    const origin = requestOrigin(request, fallbackOrigin());
    // Checked before the type is looked at, so type=menu with id=abc is also answered with 400.
    const malformed = malformedParameter(query);
    if (malformed) {
      return reply
        .code(400)
        .send({ success: false, message: `${malformed} must be a whole number.` });
    }
    switch (query.type) {
      case 'products': {
        const requestedSize = asWholeNumber(query.per_page);
        // A missing size or 0 becomes 20, and 500 is cut to 100.
        const perPage = Math.min(
          requestedSize && requestedSize > 0 ? requestedSize : DEFAULT_PER_PAGE,
          MAX_PER_PAGE,
        );
        // A negative page is no whole number and falls back to 1; page 0 is raised to 1.
        const page = Math.max(asWholeNumber(query.page) ?? 1, 1);
        const category = asWholeNumber(query.category) ?? 0;
        // Filtering keeps the newest-first order. Category 0 or none means the whole catalogue,
        // and an unknown category gives an empty list rather than an error.
        const matching =
          category > 0
            ? catalogue.newestFirst.filter((product) => product.categoryIds.includes(category))
            : catalogue.newestFirst;
        // Page 3 with 20 per page takes positions 40 to 59. A page past the end gives an empty
        // list, still with success and the true total.
        const products = matching
          .slice((page - 1) * perPage, page * perPage)
          .map((product) => scriptProduct(origin, catalogue, product));
        return {
          success: true,
          products,
          page,
          per_page: perPage,
          total: matching.length,
          total_pages: Math.ceil(matching.length / perPage),
        };
      }
      case 'categories':
        return {
          success: true,
          categories: catalogue.categories.map((category) => ({
            id: category.id,
            name: category.name,
            slug: category.slug,
            parent: category.parent,
            count: counts.get(category.id) ?? 0,
          })),
        };
      case 'menu':
        return { success: true, items: catalogue.menu };
      case 'product': {
        const id = asWholeNumber(query.id);
        // Zero is treated like a missing id and gets 400; a well-formed id that matches no product
        // gets 404 below.
        if (id === undefined || id === 0) {
          return reply.code(400).send({ success: false, message: 'Product id is required' });
        }
        const product = catalogue.productById.get(id);
        if (!product) return reply.code(404).send({ success: false, message: 'Product not found' });
        return {
          success: true,
          product: {
            ...scriptProduct(origin, catalogue, product),
            attributes: scriptAttributes(product),
            variations: product.variations.map((variation) =>
              scriptVariation(origin, product, variation),
            ),
          },
        };
      }
      // A request without a type ends here too.
      default:
        return reply.code(400).send({ success: false, message: 'Invalid type' });
    }
  });
}
