/*
 * Draws one product of the grid as two separate touch areas: the upper one opens the product, the
 * button below it adds to the cart. The name and price are worked out first and feed both the
 * drawn text and the accessible name. The card keeps no state of its own: the parent supplies the
 * sizes, the busy flag and both handlers, and memo skips the redraw while all of these stay the
 * same.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CardPrice } from '@/components/CardPrice';
import { productCardStyles } from '@/components/productCardStyles';
import { ProductImage } from '@/components/ProductImage';
import { nameProps } from '@/components/readerText';
import { Product } from '@/lib/domain/product';
import { commonText, productCardName } from '@/lib/messages/common';
import { cardName, cardPicture, cardPrice } from '@/lib/productCard';
import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

interface PreviousHomeCardProps {
  product: Product;
  /**
   * The card's width in layout units, worked out by the grid; pixels is for the same width on the
   * device's own scale.
   */
  width: number;
  /** Device pixels across the card, for the picture's size. */
  pixels: number;
  /**
   * While true, the button is disabled and shows a spinner, so a second press cannot call
   * onAddToCart again.
   */
  isAdding: boolean;
  /**
   * Both handlers receive the product as an argument, so the parent can give every card the same
   * function and memo keeps working.
   */
  onOpen: (product: Product) => void;
  onAddToCart: (product: Product) => void;
}

/** One product of the grid: picture, name, prices and its Add to Cart button. */
export const PreviousHomeCard = memo(function PreviousHomeCard({
  product,
  width,
  pixels,
  isAdding,
  onOpen,
  onAddToCart,
}: PreviousHomeCardProps) {
  // One reading of the price serves the eye and the ear: its spoken part goes into the link's
  // name, the whole object into CardPrice.
  const shown = cardPrice(product);
  const name = cardName(product);
  return (
    <View style={[productCardStyles.card, { width }]}>
      <Pressable
        accessibilityRole="link"
        {...nameProps(productCardName(name, shown.spoken))}
        onPress={() => onOpen(product)}
        style={({ pressed }) => pressed && productCardStyles.pressed}
      >
        <ProductImage
          uri={cardPicture(product, pixels)}
          recyclingKey={product.id}
          boxHeight={170}
        />
        <Text style={productCardStyles.name} numberOfLines={2}>
          {name}
        </Text>
        <CardPrice shown={shown} style={styles.prices} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={commonText.addToCart}
        accessibilityState={{ busy: isAdding, disabled: isAdding }}
        disabled={isAdding}
        onPress={() => onAddToCart(product)}
        style={({ pressed }) => [styles.addButton, pressed && productCardStyles.pressed]}
      >
        {isAdding ? (
          <ActivityIndicator size="small" color={colors.onDark} aria-hidden />
        ) : (
          <Text style={styles.addButtonText}>{commonText.addToCart}</Text>
        )}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  prices: { marginTop: space.xs, minHeight: 40, alignContent: 'flex-end' },
  addButton: {
    marginTop: space.sm,
    height: MIN_DRAWN_TARGET,
    borderRadius: radius.sm,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButtonText: { color: colors.onDark, fontSize: textSize.small, fontWeight: '700' },
});
