/*
 * Draws one product of the category grid and passes presses to its parent, which does the opening,
 * adding and messaging. The name, price and stock words are worked out once and used both for what
 * is drawn and for the single label a screen reader hears. The upper part is one link, and the two
 * buttons sit beside it in the tree, not inside it.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CardPrice } from '@/components/CardPrice';
import { CardStars } from '@/components/CardStars';
import { productCardStyles } from '@/components/productCardStyles';
import { ProductImage } from '@/components/ProductImage';
import { nameProps } from '@/components/readerText';
import { Product } from '@/lib/domain/product';
import { categoryText } from '@/lib/messages/categories';
import { commonText, productCardName } from '@/lib/messages/common';
import { cardName, cardPicture, cardPrice, cardRatingWords } from '@/lib/productCard';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

// Two cards a row, each inside the list's and its cell's padding of 6.
const cardWidth = (windowWidth: number) => Math.max(0, windowWidth / 2 - 18);

interface CategoryProductCardProps {
  product: Product;
  /**
   * True while this product's add is running: it blocks a second press and swaps the label for a
   * spinner.
   */
  isAdding: boolean;
  onOpen: (product: Product) => void;
  onAddToCart: (product: Product) => void;
  onWhatsApp: (product: Product) => void;
}

/**
 * memo skips a redraw when the props are unchanged by identity, so the parent has to pass the same
 * callback functions from one render to the next for this to help.
 */
export const CategoryProductCard = memo(function CategoryProductCard({
  product,
  isAdding,
  onOpen,
  onAddToCart,
  onWhatsApp,
}: CategoryProductCardProps) {
  // Read through the hook so that a rotation or resize redraws the card and picks a picture for
  // the new width. A 360-wide window gives 360 / 2 - 18 = 162 layout units; at a pixel ratio of 3
  // the picture is requested for 486 pixels.
  const { width } = useWindowDimensions();
  const name = cardName(product);
  // Holds the drawn form and the spoken form of the price together, so the card and its
  // screen-reader label cannot show different amounts.
  const shown = cardPrice(product);
  const isInStock = product.isInStock;
  // Two reasons block adding, but only being out of stock turns the button grey. During an add it
  // keeps its dark background, on which the light spinner stays visible.
  const isAddDisabled = !isInStock || isAdding;
  const stockText = isInStock ? categoryText.inStock : categoryText.outOfStock;

  // Keeping the buttons outside the link means that a press on "Add to Cart" or WhatsApp does not
  // also open the product, and screen readers can reach each control by itself. WhatsApp stays
  // enabled for a product that is out of stock.
  return (
    <View style={[productCardStyles.card, styles.card]}>
      <Pressable
        accessibilityRole="link"
        {...nameProps(
          productCardName(name, shown.spoken, [...cardRatingWords(product), stockText]),
        )}
        onPress={() => onOpen(product)}
        style={({ pressed }) => pressed && productCardStyles.pressed}
      >
        <ProductImage
          uri={cardPicture(product, PixelRatio.getPixelSizeForLayoutSize(cardWidth(width)))}
          recyclingKey={product.id}
          boxHeight={210}
          placeholderText={categoryText.pictureMissing}
        />
        <Text style={productCardStyles.name} numberOfLines={2}>
          {name}
        </Text>
        <CardStars rating={product.rating} />
        <CardPrice shown={shown} style={styles.prices} />
        <Text style={[styles.stock, !isInStock && styles.outOfStock]}>{stockText}</Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={commonText.addToCart}
          accessibilityState={{ disabled: isAddDisabled, busy: isAdding }}
          disabled={isAddDisabled}
          onPress={() => onAddToCart(product)}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
          style={[styles.button, styles.cartButton, !isInStock && styles.buttonDisabled]}
        >
          {isAdding ? (
            <ActivityIndicator size="small" color={colors.onDark} aria-hidden />
          ) : (
            <Text style={styles.buttonText} numberOfLines={1}>
              {commonText.addToCart}
            </Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={commonText.whatsapp}
          onPress={() => onWhatsApp(product)}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
          style={[styles.button, styles.whatsappButton]}
        >
          <Text style={styles.buttonText} numberOfLines={1}>
            {commonText.whatsapp}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Both buttons have the same fixed height, so replacing the label with the spinner does not move
 * the rest of the card.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  // Two lines' room, so the prices of a row line up whether or not one is struck.
  prices: { marginTop: space.xs, minHeight: 40, alignContent: 'flex-end' },
  stock: { marginTop: space.xxs, fontSize: textSize.caption, color: colors.success },
  outOfStock: { color: colors.muted },
  // One above the other: side by side in a half-width card neither label fits at 360 dp.
  actions: { gap: space.sm, marginTop: space.sm },
  button: {
    height: MIN_DRAWN_TARGET,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xs,
  },
  cartButton: { backgroundColor: colors.ink },
  // WhatsApp's green deepened until white words on it read 5:1.
  whatsappButton: { backgroundColor: colors.whatsapp },
  buttonDisabled: { backgroundColor: colors.disabled },
  buttonText: { color: colors.onDark, fontSize: textSize.small, fontWeight: '700' },
});
