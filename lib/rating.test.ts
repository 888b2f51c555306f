/*
 * Checks how a product's average and review count are read, drawn as stars and spoken. A summary
 * is either both numbers or null, so a card can test it once before adding any words.
 */
import { ratingSpoken, readRatingSummary, starsText } from './rating';

describe('a product rating', () => {
  it.each([
    ['reviews', { average_rating: '4.33', review_count: 3 }, { average: 4.33, count: 3 }],
    ['the count as text', { average_rating: '5.00', review_count: '1' }, { average: 5, count: 1 }],
    ['no reviews, as a shop with reviews off says', { average_rating: '0', review_count: 0 }, null],
    ['nothing at all', {}, null],
    ['a count that is no whole number', { average_rating: '4', review_count: 1.5 }, null],
    [
      'an average past five is held at five',
      { average_rating: '7', review_count: 2 },
      { average: 5, count: 2 },
    ],
  ])('%s', (_case, product, expected) => {
    // Text and number forms must give the same numbers, and a count of 1.5 rejects the whole
    // summary.
    expect(readRatingSummary(product)).toEqual(expected);
  });

  it('draws whole stars and says the average and count', () => {
    // Halves round up: 4.5 fills five stars, while 4.33 fills four.
    expect([starsText(4.33), starsText(4.5), starsText(0)]).toEqual(['★★★★☆', '★★★★★', '☆☆☆☆☆']);
    // Speech keeps one decimal, and a count of one takes the singular.
    expect(ratingSpoken({ average: 4.333, count: 1 })).toBe('Rated 4.3 out of 5, 1 review');
  });
});
