import { Picture, readPicture } from '@/lib/pictureForSize';
import { asNumber, asRecord, isRecord, toNumber } from '@/lib/read';

import {
  AttributeMap,
  getVariationAttributes,
  getVariationSlots,
  VariationRecord,
} from './attributes';

// A variation as the choice, the price and the cart read it, read once as it arrives from
// the shop's app API.

export interface Variation {
  /** Always above 0: a variation without a real id can never be chosen. */
  id: number;
  /** Every attribute it names, in its order, with "" where it leaves one open ("any"). */
  slots: AttributeMap;
  /** Only the attributes it fixes. */
  attributes: AttributeMap;
  /** 0 where it names none: a price of its own, or else the flat field beside it. */
  price: number;
  regularPrice: number;
  isInStock: boolean;
  /** Its picture; one with no sizes at all where it names none. */
  image: Picture;
}

/** The first field present wins, even an empty one: `prices` first, then the flat field. */
function priceField(record: VariationRecord, field: string): number {
  const prices = asRecord(record.prices);
  if (field in prices) return asNumber(prices[field]);
  if (field in record) return asNumber(record[field]);
  return 0;
}

export function readVariation(record: VariationRecord): Variation {
  return {
    id: toNumber(record.id),
    slots: getVariationSlots(record),
    attributes: getVariationAttributes(record),
    price: priceField(record, 'price'),
    regularPrice: priceField(record, 'regular_price'),
    isInStock:
      record.stock_status !== 'outofstock' &&
      record.in_stock !== false &&
      record.is_in_stock !== false,
    image: readPicture(record.image),
  };
}

/**
 * The variations that can be chosen: a record with a real id that names at least one
 * attribute. One that leaves every attribute open still can, since the shop takes it with
 * any options.
 */
export function readVariations(value: unknown): Variation[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map(readVariation)
    .filter((variation) => variation.id > 0 && Object.keys(variation.slots).length > 0);
}
