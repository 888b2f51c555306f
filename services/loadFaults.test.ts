/*
 * Runs each load in one table against each fault in another, and first once with no fault. Loads
 * report their outcome in different ways: an answer object, a list or a thrown error, or a status.
 * Each `run` therefore reduces its result to one word that the shared assertions compare. The
 * seven loads and seven faults give 49 fault cases plus 7 plain ones.
 */
import { fetchProducts } from '@/screens/categoryProducts/categoryRequest';
import { loadProduct, loadVariations } from '@/screens/product/productLoading';
import { captureLog, useStandInShop } from '@/testing/standInShop';

import { CatalogueAnswer, createCatalogueCache } from './catalogueCache';
import { requestMenu } from './shop/catalogueScript';

// Every catalogue load against every way a shop can fail to answer: each ends as "failed",
// never as an empty list or a missing product, which the screens would draw as such.

type Seen = 'data' | 'empty' | 'failed';

const fromAnswer = (answer: CatalogueAnswer): Seen =>
  answer.kind === 'failed' ? 'failed' : answer.list.length > 0 ? 'data' : 'empty';

/**
 * For loads that signal failure by throwing. Null and [] both count as "empty", so a load that
 * swallowed its error and returned [] would fail the fault cases.
 */
async function fromList(load: () => Promise<unknown[] | null>): Promise<Seen> {
  try {
    const list = await load();
    return list && list.length > 0 ? 'data' : 'empty';
  } catch {
    return 'failed';
  }
}

const SCRIPT = '/app-api.php';
const STORE_PRODUCTS = '/wp-json/wc/store/v1/products';

const loads = [
  {
    name: 'the product list',
    match: { path: SCRIPT, query: { type: 'products' } },
    // A cache built inside `run` starts anew for each case, so it holds no answer from an earlier
    // one.
    run: async () => fromAnswer(await createCatalogueCache().getProducts()),
  },
  {
    name: 'the forced first home page',
    match: { path: SCRIPT, query: { type: 'products' } },
    run: async () => fromAnswer(await createCatalogueCache().getCategoryProducts(0, 1, 20, true)),
  },
  {
    name: 'the category list',
    match: { path: SCRIPT, query: { type: 'categories' } },
    run: async () => fromAnswer(await createCatalogueCache().getCategories()),
  },
  {
    name: 'a category page',
    match: { path: STORE_PRODUCTS },
    run: () => fromList(() => fetchProducts('20', 1)),
  },
  {
    name: 'a product',
    match: { path: `${STORE_PRODUCTS}/5007` },
    run: async () => (await loadProduct('5007')).status,
  },
  {
    name: 'the variations',
    match: { path: SCRIPT, query: { type: 'product' } },
    run: async () => (await loadVariations('5001')).status,
  },
  {
    name: 'the menu',
    match: { path: SCRIPT, query: { type: 'menu' } },
    run: () => fromList(() => requestMenu(Date.now())),
  },
];

/**
 * The last fault is valid JSON whose lists are strings: 'x' has length 1, so a bare length check
 * would take it for data.
 */
const faults = [
  { name: 'a 500', fault: { status: 500 } },
  { name: 'a 401', fault: { status: 401 } },
  { name: 'a 403', fault: { status: 403 } },
  { name: 'a closed connection', fault: { close: true } },
  { name: 'a body that is not JSON', fault: { body: 'not-json' as const } },
  { name: 'an empty body', fault: { body: 'empty' as const } },
  {
    name: 'a wrong shape',
    fault: { body: { json: { success: true, products: 'x', items: 'x' } } },
  },
];

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe.each(loads)('$name', ({ match, run }) => {
  it('answers with data when the shop answers', async () => {
    // Without this case, a load that fails every time would pass all the fault cases.
    expect(await run()).toBe('data');
  });

  it.each(faults)('is failed after $name', async ({ fault }) => {
    // The fault has to be in place before `run` sends its request.
    shop().injectFault(match, fault);
    expect(await run()).toBe('failed');
  });
});
