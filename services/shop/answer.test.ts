import { useStandInShop } from '@/testing/standInShop';

import { shopProblemOf } from './answer';
import { fetchShopSearchPage } from './storeProducts';

// Every way a request to the shop can fail comes out as one kind of problem, whichever
// script or API was asked; a caller tells "no answer" from "a wrong answer" by its kind.

const shop = useStandInShop();
const SEARCH = { path: '/wp-json/wc/store/v1/products', query: { search: 'ring' } };

async function problemOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
    return 'none';
  } catch (error) {
    return shopProblemOf(error).kind;
  }
}

it.each([
  ['a 500', { status: 500 }, 'status'],
  ['a 404', { status: 404 }, 'status'],
  ['a body that is not JSON', { body: 'not-json' as const }, 'notJson'],
  ['an empty body', { body: 'empty' as const }, 'notJson'],
  ['JSON that is no list', { body: { json: { products: [] } } }, 'shape'],
  ['a closed connection', { close: true }, 'noAnswer'],
  ['an answer slower than the limit', { delayMs: 2000 }, 'timeout'],
])('%s is a %s problem', async (_case, fault, kind) => {
  shop().injectFault(SEARCH, fault);
  expect(await problemOf(() => fetchShopSearchPage('ring', 1, 300))).toBe(kind);
});

it('keeps the status of a refusal and the words of its caller', async () => {
  shop().injectFault(SEARCH, { status: 503 });
  const error = await fetchShopSearchPage('ring', 1).catch((caught: unknown) => caught);
  expect(shopProblemOf(error)).toEqual({ kind: 'status', status: 503 });
  expect(String(error)).toContain('Shop search answered 503');
});

it('a good answer is no problem', async () => {
  expect(await problemOf(() => fetchShopSearchPage('ring', 1))).toBe('none');
});
