/*
 * Checks how a later page joins the shown grid, comparing ids as readStoreProduct gives them.
 */
import { readStoreProduct } from '@/lib/domain/product';

import { nextPageState } from './categoryPaging';

const read = (records: object[]) => records.map(readStoreProduct);

describe('paging', () => {
  const shown = read([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }, { id: 6 }]);

  it('a page of products already shown changes nothing but the page; the end follows what came', () => {
    // Six received leaves more to fetch and two received ends it, so this case needs a page size
    // from three to six.
    expect(nextPageState(shown, shown, 2)).toEqual({ products: shown, page: 2, hasMore: true });
    expect(nextPageState(shown, shown.slice(0, 2), 2)).toEqual({
      products: shown,
      page: 2,
      hasMore: false,
    });
  });

  it('appends only new ids, in the order received', () => {
    // Id 2 is already shown and the second 9 repeats within the page, so both drop out.
    const next = nextPageState(
      shown.slice(0, 2),
      read([{ id: 9 }, { id: 2 }, { id: '8' }, { id: 9 }]),
      2,
    );
    expect(next.products.map((product) => product.id)).toEqual(['1', '2', '9', '8']);
  });
});
