/*
 * Applies adds, quantity changes and removals to a demo shop cart and renders the cart as the
 * Store API's JSON object. The cart is a plain list of lines that the caller keeps: each change
 * takes the list and gives back the one to store, or throws a CartError and leaves the old one as
 * it was. An add is first resolved to a product or variation with a full set of chosen values,
 * then checked for quantity and stock, and merged by a key derived from those values. Updates and
 * removals find their line by that key. Lines hold no names or prices, so rendering looks these up
 * in the catalogue again each time.
 */
import { createHash } from 'node:crypto';

import {
  type Catalogue,
  currentPrice,
  type SeedAttribute,
  type SeedProduct,
  type SeedVariation,
  slugify,
} from './catalogue';
import {
  attributeKeyOf,
  CURRENCY,
  MAX_ADD_QUANTITY,
  maximumQuantity,
  money,
  permalinkOf,
  storeImages,
  variationPermalink,
  variationValueName,
} from './storeProducts';
import { DEFAULT_WOO_RELEASE, type WooRelease } from './wooRelease';

/**
 * A line stores only ids, a quantity and the choices. Name, price and stock are read from the
 * catalogue whenever the line is used, so the lines must be paired with the catalogue they were
 * built from.
 */
export interface CartLine {
  key: string;
  /** The id the line carries: the variation's for a variation, else the product's. */
  itemId: number;
  productId: number;
  /**
   * 0 for a simple product; lineParts relies on that to skip the variation lookup.
   */
  variationId: number;
  quantity: number;
  /** Attribute key to its value (term slug / local text), for every variation attribute. */
  chosen: Record<string, string>;
}

/** A Store API refusal: the HTTP status, code and message WooCommerce would send. */
export class CartError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** 409 answers carry the current cart so that the client can resynchronise. */
    readonly withCart = false,
  ) {
    super(message);
  }
}

/**
 * The id may be a product's or a variation's; resolveItem finds out which. The attribute texts are
 * request names as requestNamesFor lists them, not the attribute keys used in CartLine.chosen.
 */
export interface AddRequest {
  id: number;
  quantity: number;
  variation: { attribute: string; value: string }[];
}

/**
 * The same product, variation and choices give the same key, which is how a repeated add finds its
 * line. Entries are sorted so that the order in which choices were filled in does not matter. The
 * choices have to be part of the key: one variation with an open size, added in 6 and in 7, must
 * make two lines.
 */
const lineKey = (productId: number, variationId: number, chosen: Record<string, string>) =>
  createHash('md5')
    .update(JSON.stringify([productId, variationId, Object.entries(chosen).sort()]))
    .digest('hex');

/**
 * Attributes that only describe the product are left out here, so they are neither required in an
 * add nor shown on a line.
 */
const variationAttributes = (product: SeedProduct) =>
  product.attributes.filter((attribute) => attribute.variation);

/** How the product page names the attribute's field: attribute_pa_size, attribute_metal-colour. */
const fieldNameOf = (attribute: SeedAttribute) =>
  `attribute_${attribute.taxonomy ?? slugify(attribute.name)}`;

/**
 * The request names a shop maps to one attribute. Both generations take the label ("Size",
 * "Metal Colour") and a global attribute's taxonomy ("pa_size"); only the newer one also takes
 * the product page's field name (attribute_pa_size, attribute_metal-colour) and a global
 * label in lower case. Nothing takes "pa_" before a product-local attribute, or its bare slug.
 */
function requestNamesFor(attribute: SeedAttribute, release: WooRelease): string[] {
  const names = [attribute.name];
  if (attribute.taxonomy !== null) names.push(attribute.taxonomy);
  if (release === '9.2') return names;
  names.push(fieldNameOf(attribute));
  if (attribute.taxonomy !== null) names.push(attribute.name.toLowerCase());
  return names;
}

/** Global values are compared as slugs; local ones as the text typed on the product. */
function requestValueFor(attribute: SeedAttribute, value: string): string {
  // For a global attribute "Rose Gold" and "rose-gold" both become "rose-gold". A local value
  // keeps its case, so "gold" will not match a term named "Gold".
  return attribute.taxonomy !== null ? slugify(value) : value.trim();
}

function allowedValues(attribute: SeedAttribute): string {
  return attribute.terms.map((term) => term.name).join(', ');
}

/**
 * Used in refusal messages, in a form like "Ring - 7, Gold", with the values in the product's
 * attribute order. The rendered line sends the parent's bare name instead and lists the choices
 * separately.
 */
function displayName(
  parent: SeedProduct,
  variation: SeedVariation | undefined,
  chosen: Record<string, string>,
) {
  if (!variation) return parent.name;
  const values = variationAttributes(parent).map((attribute) =>
    variationValueName(attribute, chosen[attributeKeyOf(attribute)] ?? ''),
  );
  return `${parent.name} - ${values.join(', ')}`;
}

function readRequestedAttributes(
  parent: SeedProduct,
  request: AddRequest,
  release: WooRelease,
): Record<string, string> {
  // Holds only what was really given: a missing or blank value gets no entry, so undefined means
  // "not sent" in the functions that read this record. Pairs under unknown names are passed over
  // without an error.
  const requested: Record<string, string> = {};
  for (const attribute of variationAttributes(parent)) {
    const names = requestNamesFor(attribute, release);
    // Names are matched exactly, including case, and the first matching pair decides: a second
    // pair for the same attribute is not looked at, even when the first is blank.
    const entry = request.variation.find((item) => names.includes(item.attribute));
    if (entry && entry.value.trim() !== '') {
      requested[attributeKeyOf(attribute)] = requestValueFor(attribute, entry.value);
    }
  }
  return requested;
}

function findVariation(parent: SeedProduct, requested: Record<string, string>) {
  // The first fit in catalogue order wins. With variations for size 6 and for any size, in that
  // order, a request for 6 takes the first and a request for 7 the second; listed the other way
  // round, the open one would take both.
  return parent.variations.find((variation) =>
    variationAttributes(parent).every((attribute) => {
      const key = attributeKeyOf(attribute);
      const fixed = variation.attributes[key] ?? '';
      // An open attribute fits even when the request gave no value or an unknown one.
      // validateVariation has to run afterwards to refuse those cases.
      return fixed === '' || fixed === requested[key];
    }),
  );
}

/** Fills the open ("any") attributes of a variation from the request, as WooCommerce checks them. */
function validateVariation(
  parent: SeedProduct,
  variation: SeedVariation,
  requested: Record<string, string>,
): Record<string, string> {
  const chosen: Record<string, string> = {};
  for (const attribute of variationAttributes(parent)) {
    const key = attributeKeyOf(attribute);
    const fixed = variation.attributes[key] ?? '';
    const given = requested[key];
    if (fixed === '') {
      if (given === undefined) {
        throw new CartError(
          400,
          'woocommerce_rest_missing_variation_data',
          `Missing variation data for variable product. ${attribute.name} is a required field.`,
        );
      }
      // The given value was already normalised by requestValueFor, so it is compared with the slug
      // for a global attribute and with the name for a local one.
      const allowed =
        attribute.taxonomy !== null
          ? attribute.terms.some((term) => term.slug === given)
          : attribute.terms.some((term) => term.name === given);
      if (!allowed) {
        throw new CartError(
          400,
          'woocommerce_rest_invalid_variation_data',
          `Invalid value posted for ${attribute.name}. Allowed values: ${allowedValues(attribute)}`,
        );
      }
      chosen[key] = given;
    } else {
      // A fixed attribute may be left out of the request, but a value that contradicts it is
      // refused. This matters when the add names a variation id; a variation picked by
      // findVariation already agrees.
      if (given !== undefined && given !== fixed) {
        throw new CartError(
          400,
          'woocommerce_rest_invalid_variation_data',
          `Invalid value posted for ${attribute.name}. Allowed values: ${variationValueName(attribute, fixed)}`,
        );
      }
      // Fixed values are recorded as well as open ones. Adding by variation id without pairs
      // therefore yields the same choices, and so the same line key, as adding by product id with
      // all pairs sent.
      chosen[key] = fixed;
    }
  }
  return chosen;
}

function resolveItem(catalogue: Catalogue, request: AddRequest, release: WooRelease) {
  // Variation ids are tried first, and on this path the number of pairs is not checked: a
  // variation whose attributes are all fixed can be added by its id alone.
  const asVariation = catalogue.variationById.get(request.id);
  if (asVariation) {
    const { parent, variation } = asVariation;
    const chosen = validateVariation(
      parent,
      variation,
      readRequestedAttributes(parent, request, release),
    );
    return { parent, variation, chosen };
  }
  const product = catalogue.productById.get(request.id);
  if (!product) {
    throw new CartError(
      400,
      'woocommerce_rest_cart_invalid_product',
      `Product with ID "${request.id}" was not found and cannot be added to the cart.`,
    );
  }
  // Pairs sent with a simple product are ignored, so they can't split it into several lines.
  if (product.type === 'simple') return { parent: product, variation: undefined, chosen: {} };

  // WooCommerce counts the pairs sent, not the ones it understood: a full set under names
  // it does not know gets past this check and then matches no variation.
  if (request.variation.length < variationAttributes(product).length) {
    throw new CartError(
      400,
      'woocommerce_rest_missing_attributes',
      'Missing attributes for variable product.',
    );
  }
  const requested = readRequestedAttributes(product, request, release);
  const variation = findVariation(product, requested);
  if (!variation) {
    throw new CartError(
      400,
      'woocommerce_rest_variation_id_from_variation_data',
      'No matching variation found.',
    );
  }
  return { parent: product, variation, chosen: validateVariation(product, variation, requested) };
}

/** Returns the new list of lines; the given list is left untouched when the add is refused. */
export function addItem(
  catalogue: Catalogue,
  lines: CartLine[],
  request: AddRequest,
  release: WooRelease = DEFAULT_WOO_RELEASE,
): CartLine[] {
  // The order of checks decides which refusal a request with several faults gets: first the
  // product and its attributes, then the quantity, then the stock status, then the amount in
  // stock.
  const { parent, variation, chosen } = resolveItem(catalogue, request, release);
  const name = displayName(parent, variation, chosen);
  if (request.quantity <= 0) {
    throw new CartError(
      400,
      'woocommerce_rest_product_invalid_quantity',
      'Quantity must be greater than zero.',
    );
  }
  const stock = variation ?? parent;
  if (stock.stockStatus !== 'instock') {
    throw new CartError(
      400,
      'woocommerce_rest_product_out_of_stock',
      `You cannot add &quot;${name}&quot; to the cart because the product is out of stock.`,
    );
  }
  const itemId = variation?.id ?? parent.id;
  // A null stock quantity means there is no counted limit, so only the stock status above applies.
  if (stock.stockQuantity !== null) {
    // Stock is counted per item id, not per line, because lines that differ only in an open
    // attribute draw on the same stock. With 5 in stock, 2 held in one size and 2 in another,
    // adding 2 more makes 6 and is refused.
    const held = lines
      .filter((line) => line.itemId === itemId)
      .reduce((sum, line) => sum + line.quantity, 0);
    if (held + request.quantity > stock.stockQuantity) {
      throw new CartError(
        400,
        'woocommerce_rest_product_partially_out_of_stock',
        `You cannot add that amount of &quot;${name}&quot; to the cart because there is not enough stock (${stock.stockQuantity} remaining).`,
      );
    }
  }
  const key = lineKey(parent.id, variation?.id ?? 0, chosen);
  const existing = lines.find((line) => line.key === key);
  if (existing) {
    // The line is replaced by a copy, which keeps its place and leaves the caller's list
    // unchanged. A sum above MAX_ADD_QUANTITY is cut to it without an error, whereas updateItem
    // refuses a quantity over its maximum.
    return lines.map((line) =>
      line === existing
        ? { ...line, quantity: Math.min(line.quantity + request.quantity, MAX_ADD_QUANTITY) }
        : line,
    );
  }
  return [
    ...lines,
    {
      key,
      itemId,
      productId: parent.id,
      variationId: variation?.id ?? 0,
      quantity: Math.min(request.quantity, MAX_ADD_QUANTITY),
      chosen,
    },
  ];
}

function lineParts(catalogue: Catalogue, line: CartLine) {
  const parent = catalogue.productById.get(line.productId);
  // A plain Error rather than a CartError: this is a mismatch between lines and catalogue, not
  // something the request got wrong.
  if (!parent) throw new Error(`cart line for unknown product ${line.productId}`);
  const variation = line.variationId
    ? catalogue.variationById.get(line.variationId)?.variation
    : undefined;
  return { parent, variation };
}

export function removeItem(catalogue: Catalogue, lines: CartLine[], key: string): CartLine[] {
  // The key must exist, so removing the same line twice succeeds once and then answers 409 with
  // the current cart.
  if (!lines.some((line) => line.key === key)) {
    throw new CartError(
      409,
      'woocommerce_rest_cart_invalid_key',
      'Cart item no longer exists or is invalid.',
      true,
    );
  }
  return lines.filter((line) => line.key !== key);
}

export function updateItem(
  catalogue: Catalogue,
  lines: CartLine[],
  key: string,
  quantity: number | undefined,
): CartLine[] {
  const line = lines.find((item) => item.key === key);
  if (!line)
    throw new CartError(
      409,
      'woocommerce_rest_cart_invalid_key',
      'Cart item does not exist.',
      true,
    );
  // Without a quantity nothing changes and the same array comes back, but only after the key was
  // found; an unknown key is refused either way.
  if (quantity === undefined) return lines;
  const { parent, variation } = lineParts(catalogue, line);
  const name = displayName(parent, variation, line.chosen);
  // The minimum is 1: an update to 0 is refused, never read as a removal.
  if (quantity < 1) {
    throw new CartError(
      400,
      'invalid_quantity',
      `The minimum quantity of &quot;${name}&quot; allowed in the cart is 1.`,
    );
  }
  const maximum = maximumQuantity(variation ?? parent);
  if (quantity > maximum) {
    throw new CartError(
      400,
      'invalid_quantity',
      `The maximum quantity of &quot;${name}&quot; allowed in the cart is ${maximum}.`,
    );
  }
  // The quantity replaces the old one, unlike an add, which sums them.
  return lines.map((item) => (item === line ? { ...item, quantity } : item));
}

/**
 * Label and term name per attribute, in the order of the product page's field names
 * (attribute_metal-colour before attribute_pa_size), not the product's attribute order.
 */
function lineVariation(parent: SeedProduct, chosen: Record<string, string>) {
  return variationAttributes(parent)
    .flatMap((attribute) => {
      const value = chosen[attributeKeyOf(attribute)];
      // Attributes without a chosen value drop out, so a simple product, whose choices are empty,
      // gets an empty list.
      return value === undefined ? [] : [{ field: fieldNameOf(attribute), attribute, value }];
    })
    .sort((a, b) => (a.field < b.field ? -1 : a.field > b.field ? 1 : 0))
    .map(({ attribute, value }) => ({
      attribute: attribute.name,
      value: variationValueName(attribute, value),
    }));
}

function lineObject(origin: string, catalogue: Catalogue, line: CartLine) {
  const { parent, variation } = lineParts(catalogue, line);
  const priced = variation ?? parent;
  // A missing price is rendered as 0 so that the arithmetic below still works.
  const regular = priced.regularPrice ?? 0;
  const price = currentPrice(priced) ?? 0;
  const images = storeImages(origin, parent);
  const stock = variation ?? parent;
  const remaining = stock.stockQuantity;
  // Raw prices are scaled by a million to match their precision of 6: 2500 becomes "2500000000".
  // The low stock figure appears only for 1 or 2 pieces left; 0, 3 or uncounted stock gives null.
  // The sale price repeats the current price, so it equals the regular one when there is no sale.
  return {
    key: line.key,
    id: line.itemId,
    type: variation ? 'variation' : 'simple',
    quantity: line.quantity,
    quantity_limits: {
      minimum: 1,
      maximum: maximumQuantity(stock),
      multiple_of: 1,
      editable: true,
    },
    name: parent.name,
    short_description: parent.shortDescription,
    description: parent.description,
    sku: variation?.sku ?? parent.sku,
    low_stock_remaining: remaining !== null && remaining > 0 && remaining <= 2 ? remaining : null,
    backorders_allowed: false,
    show_backorder_badge: false,
    sold_individually: false,
    permalink: variation
      ? variationPermalink(origin, parent, line.chosen)
      : permalinkOf(origin, parent),
    images:
      variation && variation.imageIndex !== null
        ? images.filter((_, index) => index === variation.imageIndex)
        : images.slice(0, 1),
    variation: lineVariation(parent, line.chosen),
    item_data: [],
    prices: {
      price: money(price),
      regular_price: money(regular),
      sale_price: money(price),
      price_range: null,
      ...CURRENCY,
      raw_prices: {
        precision: 6,
        price: String(price * 1e6),
        regular_price: String(regular * 1e6),
        sale_price: String(price * 1e6),
      },
    },
    totals: {
      line_subtotal: money(price * line.quantity),
      line_subtotal_tax: '0',
      line_total: money(price * line.quantity),
      line_total_tax: '0',
      ...CURRENCY,
    },
    catalog_visibility: 'visible',
    has_cart_item_data: false,
    extensions: {},
  };
}

const emptyAddress = {
  first_name: '',
  last_name: '',
  company: '',
  address_1: '',
  address_2: '',
  city: '',
  state: '',
  postcode: '',
  country: 'PK',
  phone: '',
};

export function cartObject(origin: string, catalogue: Catalogue, lines: CartLine[]) {
  const items = lines.map((line) => lineObject(origin, catalogue, line));
  // Summed from the rendered line totals, and the sum goes through money() again below. The total
  // is right only while money() writes an amount without scaling it.
  const total = items.reduce((sum, item) => sum + Number(item.totals.line_total), 0);
  // Counts pieces, not lines: two rings and one chain give 3. An empty cart gives 0, which also
  // turns off needs_payment and needs_shipping.
  const count = lines.reduce((sum, line) => sum + line.quantity, 0);
  return {
    items,
    coupons: [],
    fees: [],
    totals: {
      total_items: money(total),
      total_items_tax: '0',
      total_fees: '0',
      total_fees_tax: '0',
      total_discount: '0',
      total_discount_tax: '0',
      total_shipping: null,
      total_shipping_tax: null,
      total_price: money(total),
      total_tax: '0',
      tax_lines: [],
      ...CURRENCY,
    },
    shipping_address: emptyAddress,
    billing_address: { ...emptyAddress, email: '' },
    needs_payment: count > 0,
    needs_shipping: count > 0,
    has_calculated_shipping: false,
    payment_requirements: ['products'],
    shipping_rates: [],
    items_count: count,
    items_weight: 0,
    cross_sells: [],
    errors: [],
    payment_methods: ['cod', 'bacs'],
    extensions: {},
  };
}
