/*
 * Checks the shop's review answers over HTTP, once per WooCommerce release and once for a shop
 * started with reviews off. Each release gets its own running shop, started before its tests and
 * closed after them; the tests only read, so they share it without a reset. The product's summary
 * is compared with the listed reviews, so the two routes must agree.
 */
import { startShop, type RunningShop } from './server';
import { WOO_RELEASES } from './wooRelease';

// The Store API's reviews, as both generations answer them: the product carries its average
// and count, /products/reviews the reviews themselves, newest first, paged.
describe.each(WOO_RELEASES)('WooCommerce %s reviews', (woo) => {
  let shop: RunningShop;
  beforeAll(async () => {
    shop = await startShop({ port: 0, woo });
  });
  afterAll(async () => shop.close());

  const get = async (path: string) => {
    const response = await fetch(`${shop.url}/wp-json/wc/store/v1${path}`);
    return { response, body: (await response.json()) as unknown };
  };

  it('a reviewed product says its average and count, and its reviews match them', async () => {
    const { body: product } = await get('/products/5001');
    const { average_rating, review_count } = product as {
      average_rating: string;
      review_count: number;
    };
    expect(review_count).toBe(3);
    const { response, body } = await get('/products/reviews?product_id=5001&per_page=2');
    expect(response.headers.get('X-WP-Total')).toBe('3');
    expect(response.headers.get('X-WP-TotalPages')).toBe('2');
    const reviews = body as {
      product_id: number;
      rating: number | null;
      date_created: string;
      review: string;
    }[];
    expect(reviews).toHaveLength(2);
    expect(reviews.every((review) => review.product_id === 5001)).toBe(true);
    // The dates are zero-padded ISO text of equal length, so comparing them as strings puts them
    // in time order.
    expect(reviews[0]!.date_created > reviews[1]!.date_created).toBe(true);
    expect(reviews[0]!.review).toMatch(/^<p>.*<\/p>\n$/);
    // The second page brings the third review, since the average covers the whole set: 5, 3 and 4
    // give 4.00. A review without stars would count in review_count but not in the division.
    const { body: rest } = await get('/products/reviews?product_id=5001&per_page=2&page=2');
    const all = [...reviews, ...(rest as typeof reviews)];
    const rated = all.flatMap((review) => (review.rating === null ? [] : [review.rating]));
    expect(Number(average_rating)).toBeCloseTo(rated.reduce((a, b) => a + b, 0) / rated.length, 2);
  });

  it('an unreviewed product says 0 and lists none; a bad page size is refused', async () => {
    const { body: product } = await get('/products/5002');
    // With nothing rated the average is the bare text '0', not '0.00'.
    expect(product).toMatchObject({ average_rating: '0', review_count: 0 });
    expect((await get('/products/reviews?product_id=5002')).body).toEqual([]);
    expect((await get('/products/reviews?per_page=101')).response.status).toBe(400);
  });
});

it('a shop with reviews turned off rates nothing and lists nothing', async () => {
  const shop = await startShop({ port: 0, reviews: false });
  // The finally block closes the server even when an expectation fails.
  try {
    const product = (await (
      await fetch(`${shop.url}/wp-json/wc/store/v1/products/5001`)
    ).json()) as unknown;
    expect(product).toMatchObject({ average_rating: '0', review_count: 0 });
    const list = await fetch(`${shop.url}/wp-json/wc/store/v1/products/reviews?product_id=5001`);
    expect(await list.json()).toEqual([]);
  } finally {
    await shop.close();
  }
});
