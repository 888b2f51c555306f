import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PriceTag } from '@/components/PriceTag';
import { headingLevel } from '@/lib/headingLevel';
import { productText } from '@/lib/messages/product';
import { shownPrice } from '@/lib/price';
import { RatingSummary } from '@/lib/rating';
import { colors, space, textSize } from '@/theme';

import { DerivedProduct } from './derivedProduct';
import { detailStyles } from './detailStyles';
import { ProductDescription } from './ProductDescription';
import { RatingLine } from './ProductReviews';

interface ProductInfoProps {
  name: string;
  /** Its reviews' stars, under the name; nothing where it has no reviews. */
  rating: RatingSummary | null;
  /** The description as the shop wrote it; nothing shows for an empty one. */
  descriptionHtml: string;
  derived: DerivedProduct;
  hasSelectedVariation: boolean;
  /** The variant rows, drawn between the price and the stock line they decide. */
  children?: ReactNode;
}

type StockTone = 'inStock' | 'outOfStock';

function stockLine(
  derived: DerivedProduct,
  hasSelectedVariation: boolean,
): { text: string; tone: StockTone } | null {
  if (derived.isInStock && derived.isCartReady)
    return { text: productText.inStock, tone: 'inStock' };
  // The variant section already asks for the missing choices: one prompt, not two.
  if (derived.isVariableProduct && !hasSelectedVariation) return null;
  return { text: productText.outOfStock, tone: 'outOfStock' };
}

/** The name and price, the variant rows, the stock line and the description. */
export function ProductInfo({
  name,
  rating,
  descriptionHtml,
  derived,
  hasSelectedVariation,
  children,
}: ProductInfoProps) {
  const stock = stockLine(derived, hasSelectedVariation);
  return (
    <>
      <Text {...headingLevel(2)} style={detailStyles.name}>
        {name}
      </Text>
      {rating ? <RatingLine summary={rating} /> : null}
      <PriceTag
        shown={shownPrice({
          price: derived.price,
          regularPrice: derived.regularPrice,
          range: derived.priceRange,
          onSale: derived.isOnSale,
        })}
        style={detailStyles.priceRow}
        priceStyle={detailStyles.price}
        oldPriceStyle={detailStyles.oldPrice}
        priceTestID="product-price"
      />

      {children}

      {stock ? <Text style={[styles.stock, styles[stock.tone]]}>{stock.text}</Text> : null}

      {descriptionHtml.trim() !== '' ? (
        <View style={styles.description}>
          <Text style={styles.descriptionTitle} {...headingLevel(3)}>
            {productText.description}
          </Text>
          <ProductDescription html={descriptionHtml} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  stock: { marginTop: space.lg, fontSize: textSize.secondary, fontWeight: '600' },
  inStock: { color: colors.success },
  outOfStock: { color: colors.danger },
  description: {
    marginTop: space.lg,
    paddingTop: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    gap: space.sm,
  },
  descriptionTitle: { fontSize: textSize.lead, fontWeight: '700', color: colors.ink },
});
