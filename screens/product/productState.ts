import { LoadState } from '@/services/load';

import { ProductDetail, withAttributes } from './productDetail';
import { VariationsLoad } from './productLoading';
import { Selection, selectOption, VariantData } from './variantMatching';
import { Variation } from './variationRecords';

// The product screen's state as one value: the two loads and the shopper's choice, read
// together on every render, so no frame can show a product with another product's choice.

export type VariationsStatus = 'loading' | 'failed' | 'ready';

export interface ShownProduct {
  kind: 'product';
  /** With the app API's attribute list in place of its own, where that sent one. */
  product: ProductDetail;
  variations: Variation[];
  variationsStatus: VariationsStatus;
  /** The shopper's choice on this product; it outlives reloads of the same product. */
  selection: Selection;
}

export type ProductScreenState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'notFound' } | ShownProduct;

export type ProductAction =
  | { type: 'select'; key: string; option: string; data: VariantData }
  | { type: 'image'; index: number };

export const NOTHING_CHOSEN: Selection = {
  selectedAttributes: {},
  selectedVariation: null,
  selectedImageIndex: 0,
};

export function reduceSelection(selection: Selection, action: ProductAction): Selection {
  switch (action.type) {
    case 'select':
      // Until the variations arrive no option can be matched to one: a tap then picks nothing.
      if (action.data.variationsLoading) return selection;
      return selectOption(action.data, selection, action.key, action.option);
    case 'image':
      return { ...selection, selectedImageIndex: action.index };
  }
}

/**
 * A simple product asks for no variations, so its variations load stays idle: that reads as
 * ready with none, and so does the first frame of a variable one, before its request starts.
 */
export function productScreenState(
  productLoad: LoadState<ProductDetail>,
  variationsLoad: LoadState<VariationsLoad>,
  selection: Selection,
): ProductScreenState {
  switch (productLoad.status) {
    case 'idle':
    case 'loading':
      return { kind: 'loading' };
    case 'failed':
      return { kind: 'failed' };
    case 'empty':
      return { kind: 'notFound' };
    case 'data':
      break;
  }
  const loaded = variationsLoad.status === 'data' ? variationsLoad.data : null;
  const attributes = loaded?.attributes;
  return {
    kind: 'product',
    product: attributes ? withAttributes(productLoad.data, attributes) : productLoad.data,
    variations: loaded?.variations ?? [],
    variationsStatus:
      variationsLoad.status === 'loading'
        ? 'loading'
        : variationsLoad.status === 'failed'
          ? 'failed'
          : 'ready',
    selection,
  };
}

export function variantDataOf(state: ShownProduct): VariantData {
  return {
    product: state.product,
    variations: state.variations,
    variationsLoading: state.variationsStatus === 'loading',
  };
}
