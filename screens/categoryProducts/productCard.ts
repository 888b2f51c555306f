import { storeSettings } from '@/config/storeSettings';
import { formatRupees } from '@/lib/money';
import { pictureForSize } from '@/lib/pictureForSize';
import { asList, asNumber, asRecord, asText, toNumber } from '@/lib/read';
import { decodeEntities } from '@/lib/text';
import { formatRupeeRange, variablePriceRange } from '@/lib/variablePrice';

/** The card's picture: the smallest one that fills `pixels` device pixels across. */
export function cardImageUrl(product: unknown, pixels: number): string {
  return pictureForSize(asList(asRecord(product).images)[0], pixels);
}

export interface CardPrices {
  /** Empty when no old price shows. */
  oldPrice: string;
  price: string;
}

function rupees(value: unknown): string {
  return formatRupees(asNumber(value));
}

export function cardPrices(product: unknown): CardPrices {
  const record = asRecord(product);
  const prices = asRecord(record.prices);
  // Its struck price may belong to no variation at all; the range says what the shop asks.
  const range = variablePriceRange(product);
  if (range) return { oldPrice: '', price: formatRupeeRange(range) };
  const regular = asText(prices.regular_price);
  return {
    oldPrice: record.on_sale === true && regular !== '' ? rupees(regular) : '',
    price: rupees(prices.price),
  };
}

export function cardName(product: unknown): string {
  return decodeEntities(asText(asRecord(product).name));
}

export function isCardInStock(product: unknown): boolean {
  return asRecord(product).is_in_stock === true;
}

/** The id for the cart; 0 when it is missing or not a number, which blocks the add. */
export function cardProductId(product: unknown): number {
  const id = toNumber(asRecord(product).id);
  return Number.isFinite(id) ? id : 0;
}

export function inquiryMessage(product: unknown): string {
  const record = asRecord(product);
  const name = cardName(product) || 'Product';
  const permalink =
    asText(record.permalink) || `${storeSettings.storeSiteUrl}/?p=${asText(record.id)}`;
  return [
    'Assalam o Alaikum Zelvora Jewels,',
    '',
    'Mujhe is product mein interest hai:',
    '',
    name,
    '',
    permalink,
    '',
    'Please is product ki availability aur price confirm kar dein.',
  ].join('\n');
}
