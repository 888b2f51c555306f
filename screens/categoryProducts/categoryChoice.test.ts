/*
 * Pins down what a choice turns into: the query sent to the shop, the amount read from a typed
 * price, the chips shown and the key a list is kept under. The request cases pass `choiceParams`
 * through the real URL builder, so a change in either one shows up here.
 */
import { storeSettings } from '@/config/storeSettings';
import { categoryProductsUrl } from '@/services/shop/storeProducts';

import {
  CategoryChoice,
  categoryListKey,
  choiceChips,
  choiceParams,
  clearChip,
  PLAIN_CHOICE,
  wholeRupees,
} from './categoryChoice';

const choose = (part: Partial<CategoryChoice>): CategoryChoice => ({ ...PLAIN_CHOICE, ...part });

/**
 * Checks the address in front, then returns the raw text after the first question mark. Comparing
 * undecoded text also fixes the order of the pairs and the plain brackets in `stock_status[]`.
 */
function queryOf(choice: CategoryChoice, categoryId = '20', page = 1): string {
  const url = categoryProductsUrl(categoryId, page, choiceParams(choice));
  expect(url.startsWith(`${storeSettings.storeApiBase}/products?`)).toBe(true);
  return url.slice(url.indexOf('?') + 1);
}

describe('the request for a choice', () => {
  // Each bound is judged alone: 49.5 is dropped while the 5000 beside it is still sent. Zero must
  // pass because the test is `>= 0`, not truthiness; -1 is a whole number but fails that same
  // test.
  it.each([
    ['the plain category, unchanged', PLAIN_CHOICE, 'category=20&per_page=6&page=1'],
    [
      'price low to high',
      choose({ sort: 'priceLow' }),
      'category=20&per_page=6&page=1&orderby=price&order=asc',
    ],
    [
      'price high to low',
      choose({ sort: 'priceHigh' }),
      'category=20&per_page=6&page=1&orderby=price&order=desc',
    ],
    [
      'popularity',
      choose({ sort: 'popularity' }),
      'category=20&per_page=6&page=1&orderby=popularity&order=desc',
    ],
    [
      'every filter with a sort',
      choose({
        sort: 'priceLow',
        minPrice: 1000,
        maxPrice: 5000,
        inStockOnly: true,
        onSaleOnly: true,
      }),
      'category=20&per_page=6&page=1&orderby=price&order=asc&min_price=1000&max_price=5000' +
        '&stock_status[]=instock&on_sale=true',
    ],
    [
      'a zero lower bound is a bound',
      choose({ minPrice: 0 }),
      'category=20&per_page=6&page=1&min_price=0',
    ],
    [
      'a fraction is not sent',
      choose({ minPrice: 49.5, maxPrice: 5000 }),
      'category=20&per_page=6&page=1&max_price=5000',
    ],
    ['a negative amount is not sent', choose({ maxPrice: -1 }), 'category=20&per_page=6&page=1'],
    ['not a number is not sent', choose({ minPrice: Number.NaN }), 'category=20&per_page=6&page=1'],
  ])('%s', (_case, choice, query) => {
    expect(queryOf(choice)).toBe(query);
  });

  // The id carries its own `&` and `=`. Joined in without encoding, it would read back as category
  // 20 plus an `on_sale` pair that the choice never set.
  it('keeps the choice on every page and the category id as one value', () => {
    const url = new URL(
      categoryProductsUrl(
        '20&on_sale=false',
        3,
        choiceParams(choose({ sort: 'priceHigh', inStockOnly: true })),
      ),
    );
    expect(url.searchParams.get('category')).toBe('20&on_sale=false');
    expect(url.searchParams.getAll('on_sale')).toEqual([]);
    expect(url.searchParams.get('page')).toBe('3');
    // `getAll` would also reveal a pair sent twice, which `get` would hide.
    expect(url.searchParams.getAll('stock_status[]')).toEqual(['instock']);
  });
});

describe('price fields', () => {
  // `Number` alone would read '' as 0 and '1e4' as 10000, so the pattern has to refuse them first.
  // '50,00' fails because a group after a comma needs three digits, and the row of nines passes
  // the pattern but is too large to be a safe integer.
  it.each([
    ['5000', 5000],
    [' 5000 ', 5000],
    ['5,000', 5000],
    ['0', 0],
    ['', null],
    ['49.5', null],
    ['5000.00', null],
    ['-100', null],
    ['1e4', null],
    ['50,00', null],
    ['Rs. 500', null],
    ['٥٠٠', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (typed, amount) => {
    expect(wholeRupees(typed)).toBe(amount);
  });
});

describe('chips and the memory key', () => {
  const full = choose({
    sort: 'popularity',
    minPrice: 1000,
    maxPrice: 5000,
    inStockOnly: true,
    onSaleOnly: true,
  });

  it('shows one chip for each part chosen, and clears them one by one', () => {
    expect(choiceChips(PLAIN_CHOICE)).toEqual([]);
    // The amounts go through `toLocaleString` here too, so the grouping matches whatever locale
    // the tests run in.
    expect(choiceChips(full).map((chip) => chip.label)).toEqual([
      'Popularity',
      `From Rs. ${(1000).toLocaleString()}`,
      `Up to Rs. ${(5000).toLocaleString()}`,
      'In stock',
      'On sale',
    ]);
    // The loop walks the chips of `full` while `choice` shrinks from five chips to none; each step
    // must remove its own chip and leave the others in order.
    let choice = full;
    for (const chip of choiceChips(full)) {
      const before = choiceChips(choice).map((shown) => shown.id);
      choice = clearChip(choice, chip.id);
      expect(choiceChips(choice).map((shown) => shown.id)).toEqual(
        before.filter((id) => id !== chip.id),
      );
    }
    expect(choice).toEqual(PLAIN_CHOICE);
  });

  it('files the plain category under its id, and each choice apart', () => {
    expect(categoryListKey('20', PLAIN_CHOICE)).toBe('20');
    const keys = [
      categoryListKey('20', full),
      categoryListKey('20', choose({ sort: 'priceLow' })),
      categoryListKey('20', choose({ sort: 'priceHigh' })),
      categoryListKey('20', choose({ inStockOnly: true })),
      categoryListKey('22', choose({ inStockOnly: true })),
      categoryListKey('20', choose({ minPrice: 100 })),
      categoryListKey('20', choose({ maxPrice: 100 })),
    ];
    // Seven keys plus the two plain ids must give nine different values; any two alike would make
    // two lists share one feed.
    expect(new Set([...keys, '20', '22']).size).toBe(keys.length + 2);
    // 1.5 is never sent, so the request equals the plain one and shares its key.
    expect(categoryListKey('20', choose({ minPrice: 1.5 }))).toBe('20');
  });
});
