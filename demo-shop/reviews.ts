import type { Catalogue, SeedProduct } from './catalogue';

// Product reviews as WooCommerce keeps them (approved comments of type "review" with a
// rating), seeded the same way on every start so tests can count on them. A shop may turn
// reviews off; it then has none to show and every product says 0.

export interface SeedReview {
  id: number;
  productId: number;
  reviewer: string;
  /** 1 to 5; null for a review left without stars. */
  rating: number | null;
  /** Local time, as WordPress stores comment_date. */
  date: string;
  text: string;
  verified: boolean;
}

/** Reviews by product id, newest first; empty when the shop has reviews turned off. */
export type ReviewBook = Map<number, SeedReview[]>;

const REVIEWERS = [
  'Ayesha Khan',
  'Hira Siddiqui',
  'Fatima Noor',
  'Zainab Ali',
  'Mehwish Raza',
  'sana',
  'Rabia Tariq',
];
const TEXTS = [
  'Bilkul picture jaisa hai, finishing bohat achi hai. Delivery 3 din mein.',
  'Beautiful piece, my sister loved it at the mehndi!',
  'Colour thora sa light hai, baqi sab theek.',
  'Packing was lovely & the box is good enough to gift.',
  'Size thora bara tha, exchange easily ho gaya.',
  'Second order, quality same as before.',
];

/**
 * Every fourth product in the seed has reviews, one to four of them; the first product of
 * the seed (a ring with sizes and metals) has three, so the product screen always has some.
 */
export function seedReviews(catalogue: Catalogue): ReviewBook {
  const book: ReviewBook = new Map();
  let id = 9001;
  catalogue.products.forEach((product: SeedProduct, index) => {
    if (index % 4 !== 0) return;
    const count = index === 0 ? 3 : (index % 4) + ((product.id * 7) % 4) + 1;
    const reviews: SeedReview[] = [];
    for (let n = 0; n < Math.min(count, 4); n += 1) {
      const seed = product.id + n * 13;
      const day = 28 - ((seed * 3) % 27);
      reviews.push({
        id: id++,
        productId: product.id,
        reviewer: REVIEWERS[seed % REVIEWERS.length]!,
        rating: n === 3 ? null : 5 - ((seed + n) % 3),
        date: `2026-${String(12 - n).padStart(2, '0')}-${String(day).padStart(2, '0')}T1${n}:2${n}:00`,
        text: TEXTS[seed % TEXTS.length]!,
        verified: n % 2 === 0,
      });
    }
    book.set(product.id, reviews);
  });
  return book;
}

/** What the product record says: WooCommerce averages the rated reviews, two decimals. */
export function reviewSummary(book: ReviewBook, productId: number) {
  const reviews = book.get(productId) ?? [];
  const rated = reviews.flatMap((review) => (review.rating === null ? [] : [review.rating]));
  const average =
    rated.length > 0 ? rated.reduce((sum, value) => sum + value, 0) / rated.length : 0;
  return {
    average_rating: rated.length > 0 ? average.toFixed(2) : '0',
    review_count: reviews.length,
  };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** One review as the Store API's /products/reviews answers it (ProductReviewSchema). */
export function storeReview(origin: string, product: SeedProduct, review: SeedReview) {
  const [date = '', time = ''] = review.date.split('T');
  const [year, month, day] = date.split('-').map(Number);
  return {
    id: review.id,
    date_created: review.date,
    formatted_date_created: `${MONTHS[(month ?? 1) - 1]} ${day}, ${year}`,
    date_created_gmt: `${date}T${time}`,
    product_id: product.id,
    product_name: product.name,
    product_permalink: `${origin}/product/${product.slug}/`,
    product_image: null,
    reviewer: review.reviewer,
    // wpautop: the text as one paragraph, a line break after it.
    review: `<p>${review.text.replace(/&/g, '&amp;')}</p>\n`,
    rating: review.rating,
    verified: review.verified,
    reviewer_avatar_urls: {},
  };
}
