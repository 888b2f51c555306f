import { LoadState } from '@/services/load';

import { ProductRecord, VariationRecord } from './attributes';
import { VariationsLoad } from './productLoading';
import { Selection, selectOption, VariantData } from './variants';

// The product screen's state as one value: the two loads and the shopper's choice, read
// together on every render, so no frame can show a product with another product's choice.

/** What the shopper has done on this product; it outlives reloads of the same product. */
export interface ProductChoice {
  selection: Selection;
  isWishlisted: boolean;
}

export type VariationsStatus = 'loading' | 'failed' | 'ready';

export interface ShownProduct {
  kind: 'product';
  /** With the app API's attribute list in place of its own, where that sent one. */
  product: ProductRecord;
  variations: VariationRecord[];
  variationsStatus: VariationsStatus;
  choice: ProductChoice;
}

export type ProductScreenState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'notFound' } | ShownProduct;

export type ProductAction =
  | { type: 'select'; key: string; option: string; data: VariantData }
  | { type: 'image'; index: number }
  | { type: 'wishlisted'; value: boolean };

export const INITIAL_CHOICE: ProductChoice = {
  selection: { selectedAttributes: {}, selectedVariation: null, selectedImageIndex: 0 },
  isWishlisted: false,
};

export function reduceChoice(choice: ProductChoice, action: ProductAction): ProductChoice {
  switch (action.type) {
    case 'select':
      // Until the variations arrive no option can be matched to one: a tap then picks nothing.
      if (action.data.variationsLoading) return choice;
      return {
        ...choice,
        selection: selectOption(action.data, choice.selection, action.key, action.option),
      };
    case 'image':
      return { ...choice, selection: { ...choice.selection, selectedImageIndex: action.index } };
    case 'wishlisted':
      return { ...choice, isWishlisted: action.value };
  }
}

/**
 * A simple product asks for no variations, so its variations load stays idle: that reads as
 * ready with none, and so does the first frame of a variable one, before its request starts.
 */
export function productScreenState(
  productLoad: LoadState<ProductRecord>,
  variationsLoad: LoadState<VariationsLoad>,
  choice: ProductChoice,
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
    product: attributes ? { ...productLoad.data, attributes } : productLoad.data,
    variations: loaded?.variations ?? [],
    variationsStatus:
      variationsLoad.status === 'loading'
        ? 'loading'
        : variationsLoad.status === 'failed'
          ? 'failed'
          : 'ready',
    choice,
  };
}

export function variantDataOf(state: ShownProduct): VariantData {
  return {
    product: state.product,
    variations: state.variations,
    variationsLoading: state.variationsStatus === 'loading',
  };
}
