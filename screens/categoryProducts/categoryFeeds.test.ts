/*
 * Checks which lists `createCategoryFeeds` keeps once its limit is passed, by comparing feed
 * objects: the same object means kept, a new one means dropped. No feed is opened, so no products
 * are fetched.
 */
import { PLAIN_CHOICE } from './categoryChoice';
import { createCategoryFeeds } from './categoryFeeds';

describe('the lists kept for the run', () => {
  it('keeps the lists asked for last and drops the one least recently opened', () => {
    const feeds = createCategoryFeeds(2);
    const rings = feeds.feed('20');
    const chains = feeds.feed('22');
    // Asking again moves 20 behind 22, so 22 is the oldest when 19 arrives.
    expect(feeds.feed('20')).toBe(rings);

    feeds.feed('19');
    expect(feeds.feed('20')).toBe(rings);
    expect(feeds.feed('22')).not.toBe(chains);
  });

  it('a sorted list counts as a list of its own', () => {
    const feeds = createCategoryFeeds(2);
    const plain = feeds.feed('20', PLAIN_CHOICE);
    feeds.feed('20', { ...PLAIN_CHOICE, sort: 'priceLow' });
    feeds.feed('20', { ...PLAIN_CHOICE, sort: 'priceHigh' });
    expect(feeds.feed('20')).not.toBe(plain);
  });

  it('never drops a list a screen is drawing, and drops it once the screen lets go', () => {
    const feeds = createCategoryFeeds(1);
    const shown = feeds.feed('20');
    // Subscribing marks the feed as watched, so the set may hold more than its limit of 1.
    const stopWatching = shown.subscribe(() => undefined);
    feeds.feed('22');
    feeds.feed('19');
    expect(feeds.feed('20')).toBe(shown);

    // Letting go drops nothing by itself; the next `feed` call makes the room.
    stopWatching();
    feeds.feed('22');
    expect(feeds.feed('20')).not.toBe(shown);
  });

  it('holds every category of the shop, plain, at once', () => {
    const feeds = createCategoryFeeds();
    const ids = ['244', '20', '22', '19', '21', '184', '219', '247', '230', '168'];
    const first = ids.map((id) => feeds.feed(id));
    const again = ids.map((id) => feeds.feed(id));
    expect(again.filter((feed, index) => feed !== first[index])).toEqual([]);
  });
});
