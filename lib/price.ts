import { priceText } from './messages/common';
import { formatRupees, groupDigits } from './money';
import { asNumber, toNumber } from './read';

// One way of writing a price for every screen: the cards, the product screen, search, the
// wishlist, the cart and the checkout all say the same thing about the same product.

export interface PriceFacts {
  /** The price asked now, in whole rupees. */
  price: number;
  /** The price before a sale; at or below `price` there is no sale to show. */
  regularPrice?: number;
  /** A variable product whose variations' prices differ: its lowest and highest price. */
  range?: [number, number] | null;
  /**
   * Some variation is on sale. Only read with a range, where no single old price belongs to
   * the range and a mark says so instead.
   */
  onSale?: boolean;
}

export interface ShownPrice {
  /** "Rs. 1,800", or "Rs. 3,450 – 4,050" for a range. */
  price: string;
  /** The struck old price, "Rs. 990"; '' when none is shown. */
  oldPrice: string;
  /** A range with a variation on sale: the "Sale" mark beside it. */
  isSaleRange: boolean;
  /** What a screen reader hears: "was Rs. 990, now Rs. 850", "Rs. 850 to 950, on sale". */
  spoken: string;
}

/** "Rs. 850 – 1,200": one currency mark, so the range fits a half-width card. */
export function formatRupeeRange([low, high]: [number, number]): string {
  return `${formatRupees(low)} – ${groupDigits(high)}`;
}

export function shownPrice({ price, regularPrice, range, onSale }: PriceFacts): ShownPrice {
  if (range && range[1] > range[0]) {
    const isSaleRange = onSale === true;
    const spoken = priceText.spokenRange(formatRupees(range[0]), groupDigits(range[1]));
    return {
      price: formatRupeeRange(range),
      oldPrice: '',
      isSaleRange,
      spoken: isSaleRange ? priceText.spokenOnSale(spoken) : spoken,
    };
  }
  const now = formatRupees(price);
  if (regularPrice !== undefined && regularPrice > price) {
    const was = formatRupees(regularPrice);
    return {
      price: now,
      oldPrice: was,
      isSaleRange: false,
      spoken: priceText.spokenWasNow(was, now),
    };
  }
  return { price: now, oldPrice: '', isSaleRange: false, spoken: now };
}

/**
 * A regular price as the shop writes it: a number or a numeric text; empty or anything else
 * is no regular price at all, so nothing is struck.
 */
export function regularPriceOf(value: unknown): number | undefined {
  const amount = toNumber(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/** A price as the shop writes it; missing or unreadable is 0. */
export function priceOf(value: unknown): number {
  return asNumber(value);
}
