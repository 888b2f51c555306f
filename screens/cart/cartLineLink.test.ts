/*
 * Table-driven checks of which route a cart line opens. A row spreads its few changes over one
 * complete simple line, so it names just the fields that decide its result; null stands for a line
 * that opens nothing.
 */
import type { CartItem } from '@/services/cart';

import { cartLineHref } from './cartLineLink';

/**
 * Has no isVariation and a positive whole id, so unchanged it takes the id branch; rows that set
 * isVariation are sent to the permalink instead.
 */
const LINE: CartItem = {
  id: 5006,
  key: 'k',
  name: 'Rope Chain',
  price: 1450,
  image: '',
  quantity: 1,
  variation: [],
};

it.each<[string, Partial<CartItem>, unknown]>([
  ['a simple product by its id', {}, { pathname: '/tabs/product', params: { id: '5006' } }],
  [
    'a variation by its page',
    {
      id: 8004,
      isVariation: true,
      permalink: 'https://shop.pk/product/zircon-ring/?attribute_pa_size=7',
    },
    { pathname: '/product/[...path]', params: { path: ['zircon-ring'] } },
  ],
  [
    'a page slug in letters of another script',
    {
      isVariation: true,
      permalink: 'https://shop.pk/product/%D8%A7%D9%86%DA%AF%D9%88%D9%B9%DA%BE%DB%8C/',
    },
    { pathname: '/product/[...path]', params: { path: ['انگوٹھی'] } },
  ],
  ['a variation without a page', { isVariation: true, permalink: '' }, null],
  ['a page that is no product', { isVariation: true, permalink: 'https://shop.pk/cart/' }, null],
  [
    'a slug that is no slug',
    { isVariation: true, permalink: 'https://shop.pk/product/a%2Fb/' },
    null,
  ],
  ['a line without an id or page', { id: NaN }, null],
])('%s', (_case, change, expected) => {
  // 'a%2Fb' is split while still encoded, so it stays one segment, becomes 'a/b' and is refused as
  // a slug. The NaN row fails the whole-number test and has no permalink to fall back on.
  expect(cartLineHref({ ...LINE, ...change })).toEqual(expected);
});
