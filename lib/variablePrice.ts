import { formatRupees, groupDigits } from './money';
import { asList, asRecord, asText, toNumber } from './read';

/**
 * A variable product's prices before a choice, as the Store API sends them: the lowest price
 * beside the lowest regular price, which may come from two different variations. The range
 * is there only when the variations' prices differ.
 */
export function variablePriceRange(product: unknown): [number, number] | null {
  const record = asRecord(product);
  const isVariable =
    asText(record.type).trim().toLowerCase() === 'variable' || asList(record.variations).length > 0;
  if (!isVariable) return null;
  const range = asRecord(asRecord(record.prices).price_range);
  if (asText(range.min_amount) === '' || asText(range.max_amount) === '') return null;
  const low = toNumber(range.min_amount);
  const high = toNumber(range.max_amount);
  return Number.isFinite(low) && Number.isFinite(high) && high > low ? [low, high] : null;
}

/** "Rs. 850 – 1,200": one currency mark, so the range fits a half-width card. */
export function formatRupeeRange([low, high]: [number, number]): string {
  return `${formatRupees(low)} – ${groupDigits(high)}`;
}
