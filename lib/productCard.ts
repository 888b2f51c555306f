import { storeSettings } from '@/config/storeSettings';

import { formatRupees } from './money';
import { pictureForSize } from './pictureForSize';
import { asList, asNumber, asRecord, asText, isTrueValued, toNumber } from './read';
import { decodeEntities } from './text';
import { formatRupeeRange, variablePriceRange } from './variablePrice';

// What a product card says about a product, for every list that draws one. The lists grew
// at different times against different answers, so where they still differ the difference
// is a named rule here rather than a second copy in the screen.

/**
 * How a row's key reads the product's id:
 * - `text`: a text or finite number is the key; anything else falls back to the position.
 * - `anyValue`: any id that is present and not empty is the key, as its own text.
 */
export type RowKeyIds = 'text' | 'anyValue';

/** The list's key for one card: its product id, or `<fallback>-<position>` without one. */
export function cardRowKey(
  product: unknown,
  index: number,
  fallback = 'product',
  ids: RowKeyIds = 'text',
): string {
  const id = asRecord(product).id;
  if (ids === 'anyValue') {
    return id === undefined || id === null || id === '' ? `${fallback}-${index}` : String(id);
  }
  return asText(id) || `${fallback}-${index}`;
}

/**
 * Where a card's picture comes from:
 * - `images`: the first of the Store API's images.
 * - `imagesThenImage`: that, or else the flat `image` address of the older catalogue answer.
 */
export type PictureSource = 'images' | 'imagesThenImage';

/** The card's picture: the smallest one that fills `pixels` device pixels across. */
export function cardPicture(
  product: unknown,
  pixels: number,
  source: PictureSource = 'images',
): string {
  const record = asRecord(product);
  const picture = pictureForSize(asList(record.images)[0], pixels);
  return source === 'imagesThenImage' ? picture || asText(record.image) : picture;
}

/** The name as the shop sent it, its entities decoded; empty when it has none. */
export function cardName(product: unknown): string {
  return decodeEntities(asText(asRecord(product).name));
}

export interface CardPrices {
  /** Empty when no old price shows. */
  oldPrice: string;
  price: string;
}

/**
 * When a card strikes an old price, and how it writes its prices:
 * - `saleWithRange`: a Store API product whose `on_sale` is exactly true and which has a
 *   regular price; a variable product whose variations differ shows its range instead.
 * - `anySale`: a Store API product whose `on_sale` is true-valued and which has a regular
 *   price; no range.
 * - `regularDiffers`: the older flat answer, whose regular price shows when it is not the
 *   price as received (so 900 against 900.00 still shows); the texts stay as the shop sent
 *   them after "Rs. ".
 */
export type OldPriceRule = 'saleWithRange' | 'anySale' | 'regularDiffers';

/** The Store API's current price, in rupees. */
export function cardPrice(product: unknown): string {
  return formatRupees(asNumber(asRecord(asRecord(product).prices).price));
}

export function cardPrices(product: unknown, rule: OldPriceRule): CardPrices {
  const record = asRecord(product);
  if (rule === 'regularDiffers') {
    const price = asText(record.price);
    const regular = asText(record.regular_price);
    return {
      oldPrice: regular !== '' && regular !== price ? `Rs. ${regular}` : '',
      price: `Rs. ${price}`,
    };
  }
  if (rule === 'saleWithRange') {
    // Its struck price may belong to no variation at all; the range says what the shop asks.
    const range = variablePriceRange(product);
    if (range) return { oldPrice: '', price: formatRupeeRange(range) };
  }
  const regular = asText(asRecord(record.prices).regular_price);
  const onSale = rule === 'anySale' ? isTrueValued(record.on_sale) : record.on_sale === true;
  return {
    oldPrice: onSale && regular !== '' ? formatRupees(asNumber(regular)) : '',
    price: cardPrice(product),
  };
}

export function isCardInStock(product: unknown): boolean {
  return asRecord(product).is_in_stock === true;
}

/** The id for the cart; 0 when it is missing or not a number, which blocks the add. */
export function cardProductId(product: unknown): number {
  const id = toNumber(asRecord(product).id);
  return Number.isFinite(id) ? id : 0;
}

/**
 * The shopper's WhatsApp question about one product: its name, the chosen variant's lines
 * when there are any, and the address of its page.
 */
export function inquiryText(name: string, link: string, variantLines: string[] = []): string {
  const variantBlock = variantLines.length > 0 ? ['Selected Variant:', ...variantLines, ''] : [];
  return [
    'Assalam o Alaikum Zelvora Jewels,',
    '',
    'Mujhe is product mein interest hai:',
    '',
    name,
    '',
    ...variantBlock,
    link,
    '',
    'Please is product ki availability aur price confirm kar dein.',
  ].join('\n');
}

/** The WhatsApp text a card's inquiry button sends. */
export function inquiryMessage(product: unknown): string {
  const record = asRecord(product);
  const permalink =
    asText(record.permalink) || `${storeSettings.storeSiteUrl}/?p=${asText(record.id)}`;
  return inquiryText(cardName(product) || 'Product', permalink);
}
