import {
  type Catalogue,
  currentPrice,
  isProductInStock,
  isProductOnSale,
  type SeedAttribute,
  type SeedProduct,
  type SeedVariation,
  storedName,
} from './catalogue';
import { FULL_WIDTH, IMAGE_SIZES, imageSrcset, imageUrl, THUMBNAIL_WIDTH } from './images';
import { reviewSummary } from './reviews';

/** The shop runs with 0 decimals: money is whole rupees, and the API says so. */
export const CURRENCY = {
  currency_code: 'PKR',
  currency_symbol: '₨',
  currency_minor_unit: 0,
  currency_decimal_separator: '.',
  currency_thousand_separator: ',',
  currency_prefix: '₨',
  currency_suffix: '',
} as const;

export const money = (amount: number | null | undefined) => String(Math.round(amount ?? 0));

export const MAX_ADD_QUANTITY = 9999;

export function permalinkOf(origin: string, product: SeedProduct): string {
  return product.hasPermalink ? `${origin}/product/${product.slug}/` : '';
}

export function storeImages(origin: string, product: SeedProduct) {
  return product.images.map((image, index) => ({
    id: image.id,
    src: imageUrl(origin, product.id, index, FULL_WIDTH),
    thumbnail: imageUrl(origin, product.id, index, THUMBNAIL_WIDTH),
    srcset: imageSrcset(origin, product.id, index),
    sizes: IMAGE_SIZES,
    name: `${product.slug}-${index + 1}.svg`,
    alt: image.alt,
  }));
}

function amountHtml(amount: number) {
  return `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#8360;</span>${amount.toLocaleString('en-US')}</bdi></span>`;
}

export function priceHtml(regular: number, price: number, range?: [number, number]) {
  if (range && range[0] !== range[1])
    return `${amountHtml(range[0])} &ndash; ${amountHtml(range[1])}`;
  if (price < regular) {
    return `<del aria-hidden="true">${amountHtml(regular)}</del> <span class="screen-reader-text">Original price was: &#8360;${regular.toLocaleString('en-US')}.</span><ins aria-hidden="true">${amountHtml(price)}</ins><span class="screen-reader-text">Current price is: &#8360;${price.toLocaleString('en-US')}.</span>`;
  }
  return amountHtml(price);
}

/** Store API attribute entries; only variation-used or visible ones, in the product's order. */
function storeAttributes(product: SeedProduct) {
  return product.attributes.map((attribute) => ({
    id: attribute.id,
    name: attribute.name,
    taxonomy: attribute.taxonomy,
    has_variations: attribute.variation,
    terms: attribute.terms.map((term) => ({ id: term.id, name: term.name, slug: term.slug })),
  }));
}

export function attributeKeyOf(attribute: SeedAttribute): string {
  return attribute.taxonomy ?? attribute.name;
}

/** Store API variations[]: global values are slugs, local ones text, an open one null. */
function storeVariationRefs(product: SeedProduct) {
  return product.variations.map((variation) => ({
    id: variation.id,
    attributes: product.attributes
      .filter((attribute) => attribute.variation)
      .map((attribute) => {
        const value = variation.attributes[attributeKeyOf(attribute)] ?? '';
        return { name: attribute.name, value: value === '' ? null : value };
      }),
  }));
}

function categoriesOf(origin: string, catalogue: Catalogue, product: SeedProduct) {
  return product.categoryIds.flatMap((id) => {
    const category = catalogue.categoryById.get(id);
    return category
      ? [
          {
            id,
            name: category.name,
            slug: category.slug,
            link: `${origin}/product-category/${category.slug}/`,
          },
        ]
      : [];
  });
}

interface Stock {
  stockStatus: 'instock' | 'outofstock';
  stockQuantity: number | null;
}

/** WooCommerce's default low-stock amount is 2. */
const LOW_STOCK_AMOUNT = 2;

function stockFields(stock: Stock, inStock: boolean) {
  const remaining = stock.stockQuantity;
  return {
    is_in_stock: inStock,
    is_on_backorder: false,
    low_stock_remaining:
      remaining !== null && remaining > 0 && remaining <= LOW_STOCK_AMOUNT ? remaining : null,
    stock_availability: inStock
      ? { text: remaining !== null ? `${remaining} in stock` : 'In stock', class: 'in-stock' }
      : { text: 'Out of stock', class: 'out-of-stock' },
  };
}

export function maximumQuantity(stock: Stock): number {
  return stock.stockQuantity !== null
    ? Math.min(stock.stockQuantity, MAX_ADD_QUANTITY)
    : MAX_ADD_QUANTITY;
}

/**
 * A variable product's prices pair the lowest price with the lowest regular price over its
 * variations, as real shops send them, even when no single variation has that pair.
 */
export function productPrices(product: SeedProduct): { price: number; regular: number } {
  if (product.type !== 'variable' || product.variations.length === 0) {
    return { price: currentPrice(product) ?? 0, regular: product.regularPrice ?? 0 };
  }
  return {
    price: Math.min(...product.variations.map((variation) => currentPrice(variation) ?? 0)),
    regular: Math.min(...product.variations.map((variation) => variation.regularPrice)),
  };
}

export function storeProduct(origin: string, catalogue: Catalogue, product: SeedProduct) {
  const { price, regular } = productPrices(product);
  let range: [number, number] | undefined;
  if (product.type === 'variable') {
    const prices = product.variations.map((variation) => currentPrice(variation) ?? 0);
    range = [Math.min(...prices), Math.max(...prices)];
  }
  const inStock = isProductInStock(product);
  const permalink = permalinkOf(origin, product);
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    parent: 0,
    type: product.type,
    variation: '',
    permalink,
    sku: product.sku,
    short_description: product.shortDescription,
    description: product.description,
    on_sale: isProductOnSale(product),
    prices: {
      price: money(price),
      regular_price: money(regular),
      sale_price: money(price),
      price_range:
        range && range[0] !== range[1]
          ? { min_amount: money(range[0]), max_amount: money(range[1]) }
          : null,
      ...CURRENCY,
    },
    price_html: priceHtml(regular, price, range),
    ...reviewSummary(catalogue.reviews, product.id),
    images: storeImages(origin, product),
    categories: categoriesOf(origin, catalogue, product),
    tags: [],
    brands: [],
    attributes: storeAttributes(product),
    variations: storeVariationRefs(product),
    grouped_products: [],
    has_options: product.type === 'variable',
    is_purchasable: true,
    ...stockFields(product, inStock),
    sold_individually: false,
    add_to_cart: {
      text: product.type === 'variable' ? 'Select options' : inStock ? 'Add to cart' : 'Read more',
      description:
        product.type === 'variable'
          ? `Select options for &ldquo;${product.name}&rdquo;`
          : `Add to cart: &ldquo;${product.name}&rdquo;`,
      url: product.type === 'variable' || !inStock ? permalink : `?add-to-cart=${product.id}`,
      single_text: 'Add to cart',
      minimum: 1,
      maximum: product.type === 'variable' ? MAX_ADD_QUANTITY : maximumQuantity(product),
      multiple_of: 1,
    },
    extensions: {},
    _links: {
      self: [{ href: `${origin}/wp-json/wc/store/v1/products/${product.id}` }],
      collection: [{ href: `${origin}/wp-json/wc/store/v1/products` }],
    },
  };
}

/** Variation term name for a stored value: global slugs become names, local text stays. */
export function variationValueName(attribute: SeedAttribute, value: string): string {
  if (attribute.taxonomy === null) return value;
  return attribute.terms.find((term) => term.slug === value)?.name ?? value;
}

export function variationPermalink(
  origin: string,
  parent: SeedProduct,
  chosen: Record<string, string>,
) {
  const base = permalinkOf(origin, parent);
  if (!base) return '';
  const query = Object.entries(chosen)
    .map(
      ([key, value]) =>
        `attribute_${encodeURIComponent(key.toLowerCase().replace(/\s+/g, '-'))}=${encodeURIComponent(value)}`,
    )
    .join('&');
  return query ? `${base}?${query}` : base;
}

/** GET /products/{variation id} answers the variation itself, as WooCommerce does. */
export function storeVariationProduct(
  origin: string,
  catalogue: Catalogue,
  parent: SeedProduct,
  variation: SeedVariation,
) {
  const base = storeProduct(origin, catalogue, parent);
  const regular = variation.regularPrice;
  const price = currentPrice(variation) ?? 0;
  const inStock = variation.stockStatus === 'instock';
  const labels = parent.attributes
    .filter((attribute) => attribute.variation)
    .map((attribute) => {
      const value = variation.attributes[attributeKeyOf(attribute)] ?? '';
      return `${attribute.name}: ${value === '' ? 'Any' : variationValueName(attribute, value)}`;
    });
  return {
    ...base,
    id: variation.id,
    parent: parent.id,
    type: 'variation',
    variation: labels.join(', '),
    sku: variation.sku,
    on_sale: variation.salePrice !== null,
    prices: {
      ...base.prices,
      price: money(price),
      regular_price: money(regular),
      sale_price: money(price),
      price_range: null,
    },
    price_html: priceHtml(regular, price),
    images:
      variation.imageIndex !== null
        ? base.images.filter((_, index) => index === variation.imageIndex)
        : base.images,
    attributes: [],
    variations: [],
    has_options: false,
    ...stockFields(variation, inStock),
    add_to_cart: { ...base.add_to_cart, maximum: maximumQuantity(variation) },
    _links: {
      ...base._links,
      up: [{ href: `${origin}/wp-json/wc/store/v1/products/${parent.id}` }],
    },
  };
}

// ---- Listing filters and orders of GET /products (search, price, stock, sale) ----

/** Where an order or a price filter looks: a variable product spans its variations' prices. */
export function priceSpan(product: SeedProduct): [number, number] {
  if (product.type !== 'variable') {
    const price = currentPrice(product) ?? 0;
    return [price, price];
  }
  const prices = product.variations.map((variation) => currentPrice(variation) ?? 0);
  return prices.length > 0 ? [Math.min(...prices), Math.max(...prices)] : [0, 0];
}

/**
 * The seed has no sales history; a fixed figure per product stands in for WooCommerce's
 * total_sales, so "popularity" gives one stable order that differs from the newest-first one.
 */
export function totalSalesOf(product: SeedProduct): number {
  return (product.id * 7919) % 97;
}

const STOCK_STATUSES = ['instock', 'outofstock', 'onbackorder'];

/** `stock_status[]=a&stock_status[]=b`, `stock_status=a,b` or one value: WordPress reads them all. */
function stockStatusesOf(rawQuery: unknown): string[] | undefined {
  if (typeof rawQuery !== 'object' || rawQuery === null) return undefined;
  const record = rawQuery as Record<string, unknown>;
  const values = [record['stock_status[]'], record.stock_status].flatMap((value) =>
    typeof value === 'string' ? [value] : Array.isArray(value) ? value.map(String) : [],
  );
  if (values.length === 0) return undefined;
  return values
    .flatMap((value) => value.split(','))
    .map((value) => value.trim())
    .filter(Boolean);
}

function booleanParam(value: string | undefined): boolean | undefined | 'invalid' {
  if (value === undefined) return undefined;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return 'invalid';
}

/** Amounts in the currency's minor unit, which for a 0-decimal shop are whole rupees. */
function priceParam(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d+(\.\d+)?$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

/**
 * The Store API does its own search, not WordPress's: the whole text, as one phrase, must
 * appear in the stored title or the SKU (a LIKE in any case; descriptions are not searched).
 * The stored title is the one before texturizing, so a typed "&" or "'" matches.
 */
function matchesSearch(product: SeedProduct, search: string): boolean {
  const needle = search.toLowerCase();
  return (
    storedName(product.name).toLowerCase().includes(needle) ||
    product.sku.toLowerCase().includes(needle)
  );
}

/** WordPress's sanitize_text_field, as far as a search text goes: trimmed, spaces folded. */
function searchTextOf(value: string | undefined): string {
  return (value ?? '').replace(/\s+/g, ' ').trim();
}

export type ListingFilter =
  { keep: (product: SeedProduct) => boolean } | { reasons: Record<string, string> };

/**
 * The Store API's listing filters beyond category and include. `rawQuery` is the parsed
 * query as the framework gives it, so repeated `stock_status[]` values all count.
 */
export function listingFilter(query: Record<string, string>, rawQuery: unknown): ListingFilter {
  const reasons: Record<string, string> = {};
  const onSale = booleanParam(query.on_sale);
  if (onSale === 'invalid') reasons.on_sale = 'on_sale is not of type boolean.';
  const statuses = stockStatusesOf(rawQuery);
  if (statuses?.some((status) => !STOCK_STATUSES.includes(status))) {
    reasons.stock_status = `stock_status[0] is not one of ${STOCK_STATUSES.join(', ')}.`;
  }
  if (Object.keys(reasons).length > 0) return { reasons };
  const minPrice = priceParam(query.min_price);
  const maxPrice = priceParam(query.max_price);
  const search = searchTextOf(query.search);
  return {
    keep: (product) => {
      if (search !== '' && !matchesSearch(product, search)) return false;
      if (onSale !== undefined && isProductOnSale(product) !== onSale) return false;
      if (statuses && statuses.length > 0) {
        const status = isProductInStock(product) ? 'instock' : 'outofstock';
        if (!statuses.includes(status)) return false;
      }
      // WooCommerce keeps a product whose price span meets the asked range.
      const [low, high] = priceSpan(product);
      if (minPrice !== undefined && high < minPrice) return false;
      if (maxPrice !== undefined && low > maxPrice) return false;
      return true;
    },
  };
}

/**
 * WooCommerce's own orders where they differ from a plain sort: price ascending by each
 * product's lowest price, descending by its highest; popularity always most sold first.
 */
export function listingOrder(
  orderby: string,
  order: string,
): ((a: SeedProduct, b: SeedProduct) => number) | undefined {
  if (orderby === 'price' && order === 'asc') {
    return (a, b) => priceSpan(a)[0] - priceSpan(b)[0] || a.id - b.id;
  }
  if (orderby === 'price') return (a, b) => priceSpan(b)[1] - priceSpan(a)[1] || b.id - a.id;
  if (orderby === 'popularity') return (a, b) => totalSalesOf(b) - totalSalesOf(a) || b.id - a.id;
  return undefined;
}
