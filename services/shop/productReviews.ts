import { cleanText } from '@/lib/cleanText';
import { reviewText } from '@/lib/messages/product';
import { asList, asRecord, asText, toNumber } from '@/lib/read';

import { reviewsUrl } from './addresses';
import { askShop, readList, requireOk, totalPages } from './answer';

// The latest reviews of one product from the Store API (/products/reviews), a few at a
// time: the product screen shows the newest and more on request.

export const REVIEWS_PAGE_SIZE = 3;
const REVIEWS_TIMEOUT_MS = 15000;

export interface Review {
  id: string;
  /** The reviewer's first name only: the rest of a name is not the shop's to show. */
  firstName: string;
  /** 1 to 5, or null for a review left without stars. */
  rating: number | null;
  /** As the shop wrote the date ("November 4, 2026"). */
  date: string;
  text: string;
}

export interface ReviewsPage {
  reviews: Review[];
  hasMore: boolean;
}

export function readReview(value: unknown, index: number): Review {
  const record = asRecord(value);
  const rating = toNumber(record.rating);
  const name = cleanText(record.reviewer);
  const date = asText(record.formatted_date_created) || asText(record.date_created).slice(0, 10);
  return {
    id: asText(record.id) || `review-${index}`,
    firstName: name.split(/\s+/)[0] || reviewText.anonymous,
    rating: Number.isFinite(rating) && rating >= 1 ? Math.min(5, Math.round(rating)) : null,
    date,
    text: cleanText(record.review),
  };
}

/** One page of reviews; fails on a refused answer or one that is not a list. */
export async function fetchReviewsPage(productId: string, page: number): Promise<ReviewsPage> {
  const response = await askShop(reviewsUrl(productId, page, REVIEWS_PAGE_SIZE), {
    headers: { Accept: 'application/json' },
    timeoutMs: REVIEWS_TIMEOUT_MS,
  });
  requireOk(response, `Reviews answered ${response.status}`);
  const reviews = asList(readList(response, 'Reviews answered no list')).map(readReview);
  const pages = totalPages(response);
  return {
    reviews,
    hasMore: Number.isFinite(pages) ? page < pages : reviews.length >= REVIEWS_PAGE_SIZE,
  };
}
