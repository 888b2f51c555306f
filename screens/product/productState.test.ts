/*
 * Tests the two pure functions behind the product screen: productScreenState, which folds the
 * product load, the variations load and the choice into one value, and reduceSelection, which
 * answers a tap. A single ring with a small and a large variation serves all the tables. Nothing
 * is rendered or fetched; the loads are written out by hand as status objects.
 */
import { LoadState } from '@/services/load';

import { ProductRecord } from './attributes';
import { ProductDetail, readProductDetail } from './productDetail';
import { VariationsLoad } from './productLoading';
import { NOTHING_CHOSEN, ProductAction, productScreenState, reduceSelection } from './productState';
import { Selection, VariantData } from './variantMatching';
import { readVariation } from './variationRecords';

const ring: ProductRecord = {
  id: 7,
  type: 'variable',
  attributes: [{ name: 'Size', taxonomy: 'pa_size' }],
  images: [{ src: 'front.jpg' }, { src: 'side.jpg' }],
};
/**
 * Its picture is the ring's second one, so choosing small should frame index 1. The large
 * variation below has no picture, which lets a test show the frame staying put.
 */
const small = readVariation({
  id: 71,
  attributes: { attribute_pa_size: 'small' },
  image: { src: 'side.jpg' },
});
const large = readVariation({ id: 72, attributes: { attribute_pa_size: 'large' } });
/**
 * Differs from the ring's own list in both name and taxonomy, so a test can tell which of the two
 * was used.
 */
const appAttributes = [{ name: 'Ring Size', taxonomy: 'pa_ring-size' }];

const productData: LoadState<ProductDetail> = { status: 'data', data: readProductDetail(ring) };
/**
 * Null attributes stand for an app API answer that sent no list of its own.
 */
const variationsData = (attributes: unknown[] | null): LoadState<VariationsLoad> => ({
  status: 'data',
  data: { variations: [small, large], attributes },
});

describe('the screen state read from the loads', () => {
  // The const assertion keeps the status a literal, so the one object fits both the product's and
  // the variations' load type.
  const failed = { status: 'failed', error: new Error('down') } as const;
  it.each<[string, LoadState<ProductDetail>, string]>([
    ['before the request starts', { status: 'idle' }, 'loading'],
    ['while it runs', { status: 'loading' }, 'loading'],
    ['the shop not reached', failed, 'failed'],
    ["the shop's 404", { status: 'empty' }, 'notFound'],
    ['a product', productData, 'product'],
  ])('%s → %s', (_, productLoad, kind) => {
    expect(productScreenState(productLoad, { status: 'idle' }, NOTHING_CHOSEN).kind).toBe(kind);
  });

  it.each<[string, LoadState<VariationsLoad>, string, number]>([
    // A simple product never asks; a variable one is idle for its first frame.
    ['none asked for', { status: 'idle' }, 'ready', 0],
    ['on their way', { status: 'loading' }, 'loading', 0],
    ['not reached', failed, 'failed', 0],
    ['arrived', variationsData(null), 'ready', 2],
  ])('variations %s → %s with %i of them', (_, variationsLoad, status, count) => {
    const state = productScreenState(productData, variationsLoad, NOTHING_CHOSEN);
    expect(state).toMatchObject({ kind: 'product', variationsStatus: status });
    // The kind check narrows the union for TypeScript; for another kind the value would be false,
    // and toHaveLength would fail on it.
    expect(state.kind === 'product' && state.variations).toHaveLength(count);
  });

  it.each([
    ["the app API's list replaces the product's", appAttributes, appAttributes],
    ["without one the product's own stays", null, ring.attributes],
  ])('%s', (_, sent, shown) => {
    const state = productScreenState(productData, variationsData(sent), NOTHING_CHOSEN);
    expect(state.kind === 'product' && state.product.attributes).toEqual(shown);
  });
});

describe('the shopper’s choice', () => {
  const ready: VariantData = {
    product: readProductDetail(ring),
    variations: [small, large],
    variationsLoading: false,
  };
  const chosenSmall: Selection = {
    selectedAttributes: { pa_size: 'small' },
    selectedVariation: small,
    selectedImageIndex: 1,
  };

  // Each row gives the choice before, the action and the choice expected after. Rows share
  // NOTHING_CHOSEN and chosenSmall, so the reducer must return new objects rather than change its
  // input, or one row would spoil the next.
  it.each<[string, Selection, ProductAction, Selection]>([
    [
      "an option picks its variation and frames the variation's picture",
      NOTHING_CHOSEN,
      { type: 'select', key: 'pa_size', option: 'small', data: ready },
      chosenSmall,
    ],
    [
      'another option swaps the variation and keeps the framed picture',
      chosenSmall,
      { type: 'select', key: 'pa_size', option: 'large', data: ready },
      { selectedAttributes: { pa_size: 'large' }, selectedVariation: large, selectedImageIndex: 1 },
    ],
    [
      'an option tapped while variations load changes nothing',
      NOTHING_CHOSEN,
      {
        type: 'select',
        key: 'pa_size',
        option: 'small',
        data: { ...ready, variationsLoading: true },
      },
      NOTHING_CHOSEN,
    ],
    [
      'a thumbnail frames its picture and keeps the variant',
      chosenSmall,
      { type: 'image', index: 0 },
      { ...chosenSmall, selectedImageIndex: 0 },
    ],
  ])('%s', (_, selection, action, next) => {
    expect(reduceSelection(selection, action)).toEqual(next);
  });
});
