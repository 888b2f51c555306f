import { asList, asRecord, asText, toNumber } from './read';

/** A `price_range` record, `{min_amount, max_amount}`; null unless the two really differ. */
export function readPriceRange(value: unknown): [number, number] | null {
  const range = asRecord(value);
  if (asText(range.min_amount) === '' || asText(range.max_amount) === '') return null;
  const low = toNumber(range.min_amount);
  const high = toNumber(range.max_amount);
  return Number.isFinite(low) && Number.isFinite(high) && high > low ? [low, high] : null;
}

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
  return readPriceRange(asRecord(record.prices).price_range);
}
