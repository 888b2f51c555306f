import { commonText } from '@/lib/messages/common';
import { productText } from '@/lib/messages/product';

import { CartVariation, getCartVariation } from './variantForCart';
import { AttributeGroup, getAttributeGroups, Selection, VariantData } from './variantMatching';
import { pickImageUrl } from './variantPictures';
import { Variation } from './variationRecords';

// What the product screen shows, and whether the cart can take it, from the data and the choice.

function hasPricePair(variations: Variation[], price: number, regularPrice: number): boolean {
  return variations.some(
    (variation) => variation.price === price && variation.regularPrice === regularPrice,
  );
}

export type StatusTone = 'muted' | 'error';
export interface StatusLine {
  text: string;
  tone: StatusTone;
}

export interface DerivedProduct {
  groups: AttributeGroup[];
  isVariableProduct: boolean;
  isInStock: boolean;
  isCartReady: boolean;
  cartVariation: CartVariation | null;
  price: number;
  /** Struck through only when above the price. */
  regularPrice: number;
  /** A variable product before a choice whose variations' prices differ: shown instead. */
  priceRange: [number, number] | null;
  /** The shop says a sale is on: for a range, some variation's. */
  isOnSale: boolean;
  mainImageUrl: string;
  /** True while the variation's picture stands in for the thumbnails. */
  isVariationImage: boolean;
  statusLines: StatusLine[];
  showVariantSection: boolean;
}

const LOADING_LINE = productText.variantsLoading;
const FAILED_LINE = productText.variantsFailed;
const CHOOSE_LINE = productText.chooseVariant;
const UNAVAILABLE_LINE = productText.variantUnavailable;

/** Everything the screen shows that follows from the data and the choice. */
export function deriveProduct(
  data: VariantData,
  selection: Selection,
  /** The main picture's drawn width in device pixels, which picks its size from a srcset. */
  picturePixels?: number,
): DerivedProduct {
  const { product, variations, variationsLoading } = data;
  const { selectedVariation, selectedAttributes } = selection;
  const groups = getAttributeGroups(product, variations);
  const isVariableProduct = (product !== null && product.isVariable) || variations.length > 0;

  let isInStock: boolean;
  if (selectedVariation) {
    isInStock = selectedVariation.isInStock;
  } else {
    isInStock = !isVariableProduct && product?.isInStock !== false;
  }

  const cartVariation = getCartVariation(data, selection);
  const isCartReady = !isVariableProduct || cartVariation !== null;

  const variationUrl = selectedVariation
    ? pickImageUrl(selectedVariation.image, picturePixels)
    : '';
  const mainImageUrl =
    variationUrl !== ''
      ? variationUrl
      : pickImageUrl(product?.images[selection.selectedImageIndex], picturePixels);

  const statusLines: StatusLine[] = [];
  if (variationsLoading) statusLines.push({ text: LOADING_LINE, tone: 'muted' });
  if (!variationsLoading && isVariableProduct && variations.length === 0) {
    statusLines.push({ text: FAILED_LINE, tone: 'error' });
  }
  if (!variationsLoading && variations.length > 0 && !selectedVariation) {
    statusLines.push({ text: CHOOSE_LINE, tone: 'muted' });
    if (groups.length > 0 && Object.keys(selectedAttributes).length === groups.length) {
      statusLines.push({ text: UNAVAILABLE_LINE, tone: 'error' });
    }
  }

  const price = selectedVariation ? selectedVariation.price : (product?.price ?? 0);
  let regularPrice = selectedVariation
    ? selectedVariation.regularPrice
    : (product?.regularPrice ?? 0);
  const priceRange = isVariableProduct && !selectedVariation ? (product?.priceRange ?? null) : null;
  // Before a choice the shop pairs the lowest price with the lowest regular price, which
  // may be two variations: strike it only when one variation really has that pair.
  if (
    isVariableProduct &&
    !selectedVariation &&
    (priceRange || !hasPricePair(variations, price, regularPrice))
  ) {
    regularPrice = price;
  }

  return {
    groups,
    isVariableProduct,
    isInStock,
    isCartReady,
    cartVariation,
    price,
    regularPrice,
    priceRange,
    isOnSale: selectedVariation ? price < regularPrice : product?.onSale === true,
    mainImageUrl,
    isVariationImage: variationUrl !== '',
    statusLines,
    showVariantSection:
      groups.length > 0 || variationsLoading || (isVariableProduct && variations.length === 0),
  };
}

export type CartReadiness =
  | { kind: 'blocked'; title: string; message: string }
  | { kind: 'ready'; variation: CartVariation | undefined };

/**
 * The checks Add to Cart and Buy Now share, in order. The buttons are already disabled in
 * these states; the check runs again because a tap can land before the redraw.
 */
export function checkCartReadiness(data: VariantData, selection: Selection): CartReadiness {
  if (data.variationsLoading) {
    return {
      kind: 'blocked',
      title: commonText.pleaseWait,
      message: productText.variantsStillLoading,
    };
  }
  const { isVariableProduct, cartVariation } = deriveProduct(data, selection);
  if (isVariableProduct && !selection.selectedVariation) {
    return {
      kind: 'blocked',
      title: productText.selectVariantTitle,
      message: productText.selectVariantFirst,
    };
  }
  if (isVariableProduct && !cartVariation) {
    return {
      kind: 'blocked',
      title: productText.selectVariantTitle,
      message: productText.selectedVariantInvalid,
    };
  }
  return { kind: 'ready', variation: isVariableProduct ? (cartVariation ?? undefined) : undefined };
}
