import { formatRupees } from '@/lib/money';
import { asNumber, asRecord, asText, isTrueValued } from '@/lib/read';

export const SLIDE_COUNT = 3;
/** The first products already lead the grid; the slider shows others. */
const SKIPPED_FOR_SLIDES = 3;

/** Up to three products at random from the list without its first three, none twice. */
export function pickSlides(products: unknown[], random: () => number = Math.random): unknown[] {
  const pool = products.slice(SKIPPED_FOR_SLIDES);
  const picked: unknown[] = [];
  while (picked.length < SLIDE_COUNT && pool.length > 0) {
    const index = Math.min(pool.length - 1, Math.floor(random() * pool.length));
    picked.push(...pool.splice(index, 1));
  }
  return picked;
}

export function nextSlide(current: number, count: number): number {
  return count === 0 ? 0 : (current + 1) % count;
}

export interface GridPrices {
  oldPrice: string;
  price: string;
}

/** The old price shows only for a product on sale that has a regular price. */
export function gridPrices(product: unknown): GridPrices {
  const record = asRecord(product);
  const prices = asRecord(record.prices);
  const regular = asText(prices.regular_price);
  return {
    oldPrice: isTrueValued(record.on_sale) && regular !== '' ? formatRupees(asNumber(regular)) : '',
    price: formatRupees(asNumber(prices.price)),
  };
}
