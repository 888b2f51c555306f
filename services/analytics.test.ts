import { analyticsQueue } from '@/platform/analyticsClient';
import { analyticsDelivery } from '@/platform/analyticsDelivery';
import { captureLog, useStandInShop } from '@/testing/standInShop';

import {
  logAddToCartEvent,
  logBeginCheckoutEvent,
  logProductView,
  logPurchaseEvent,
} from './analytics';

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Keeps just the name and params, so the comparisons ignore whatever else the collector stores
 * with an event.
 */
const sent = () => shop().analyticsEvents.map(({ name, params }) => ({ name, params }));

describe('the events as the collector receives them', () => {
  // Each row holds a thunk, so the event is reported inside the test, after the hooks have run.
  // The purchase row shows the conversions: total '3600' arrives as 3600, and an item without
  // price or quantity arrives as price 0, quantity 1.
  it.each([
    [
      'a view with id 0 and an empty name keeps both',
      () => logProductView({ id: 0, name: '', price: '750' }),
      { name: 'view_item', params: { item_id: '0', item_name: '', price: 750, currency: 'PKR' } },
    ],
    [
      'a view without id, name or price',
      () => logProductView({ id: null }),
      { name: 'view_item', params: { item_id: '', item_name: '', price: 0, currency: 'PKR' } },
    ],
    [
      'a flat add to cart with one piece by default',
      () => logAddToCartEvent({ id: 42, name: 'Jhumka', price: 1800 }),
      {
        name: 'add_to_cart',
        params: { item_id: '42', item_name: 'Jhumka', price: 1800, quantity: 1, currency: 'PKR' },
      },
    ],
    [
      'a checkout of total 0, with an unnamed item',
      () => logBeginCheckoutEvent(0, [{ id: 7, price: '200', quantity: 2 }]),
      {
        name: 'begin_checkout',
        params: {
          value: 0,
          currency: 'PKR',
          items: [{ item_id: '7', item_name: 'Product', price: 200, quantity: 2 }],
        },
      },
    ],
    [
      'a checkout without a total',
      () => logBeginCheckoutEvent(undefined, []),
      { name: 'begin_checkout', params: { value: 0, currency: 'PKR', items: [] } },
    ],
    [
      'a purchase',
      () => logPurchaseEvent(5512, '3600', [{ id: '9', name: 'Set' }]),
      {
        name: 'purchase',
        params: {
          transaction_id: '5512',
          value: 3600,
          currency: 'PKR',
          items: [{ item_id: '9', item_name: 'Set', price: 0, quantity: 1 }],
        },
      },
    ],
  ])('%s', async (_case, report, expected) => {
    await report();
    await analyticsDelivery.flush();
    // Comparing with a one-element list also catches an event sent twice.
    expect(sent()).toEqual([expected]);
  });
});

describe('failures stay inside', () => {
  // The first row fails because undefined is not a record; the other two have a usable total but
  // pass a string and an object where a list is needed.
  it.each([
    ['no item', 'Analytics view_item error:', () => logProductView(undefined)],
    ['items not a list', 'Analytics purchase error:', () => logPurchaseEvent('1', 10, 'nope')],
    ['items not a list', 'Analytics begin_checkout error:', () => logBeginCheckoutEvent(10, {})],
  ])('%s sends nothing and logs %s', async (_case, label, report) => {
    await expect(report()).resolves.toBeUndefined();
    await analyticsDelivery.flush();
    expect(sent()).toEqual([]);
    expect(log.lines().some((line) => line.startsWith(label))).toBe(true);
  });

  it('a collector that fails keeps the event queued, and the caller goes on', async () => {
    shop().injectFault({ method: 'POST', path: '/app-analytics.php' }, { status: 500 });
    await expect(logAddToCartEvent({ id: 1 })).resolves.toBeUndefined();
    await analyticsDelivery.flush();
    expect(sent()).toEqual([]);
    expect(await analyticsQueue.pending()).toHaveLength(1);
    // The fault spoiled the first delivery only, so this flush delivers the held event and empties
    // the queue.
    await analyticsDelivery.flush();
    expect(sent().map((event) => event.name)).toEqual(['add_to_cart']);
    expect(await analyticsQueue.pending()).toEqual([]);
  });
});
