import { ratingText } from './messages/common';
import { asRecord, toNumber } from './read';

// A product's stars, as the Store API's `average_rating` (a text such as "4.33") and
// `review_count` give them. A shop with reviews turned off, or a product nobody reviewed,
// says 0 reviews: nothing of the rating shows then.

export interface RatingSummary {
  /** 0 to 5. */
  average: number;
  /** At least 1. */
  count: number;
}

export function readRatingSummary(product: unknown): RatingSummary | null {
  const record = asRecord(product);
  const count = toNumber(record.review_count);
  const average = toNumber(record.average_rating);
  if (!Number.isInteger(count) || count < 1 || !Number.isFinite(average)) return null;
  return { average: Math.min(5, Math.max(0, average)), count };
}

/** Five stars, filled to the nearest whole: "★★★★☆" for 4.33. */
export function starsText(rating: number): string {
  const filled = Math.min(5, Math.max(0, Math.round(rating)));
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

/** The average as shown beside the stars: one decimal, without a trailing ".0". */
export function averageText(average: number): string {
  return String(Math.round(average * 10) / 10);
}

export function reviewCountText(count: number): string {
  return ratingText.count(count);
}

/** What a screen reader says for the stars: "Rated 4.3 out of 5, 3 reviews". */
export function ratingSpoken({ average, count }: RatingSummary): string {
  return ratingText.rated(averageText(average), reviewCountText(count));
}
