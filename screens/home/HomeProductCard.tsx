/*
 * Draws one product of the home screen as a card: a link holding picture, name, stars and price,
 * with a heart and an add-to-cart button beside it. The card keeps no state of its own. Whether it
 * is wishlisted or being added comes in as props, and each tap hands the product back through a
 * callback, so the parent must change those props for the card to look different. Name, price and
 * rating words are worked out once per render and shared by what is drawn and what a screen reader
 * says.
 */
import { memo } from 'react';
import { ActivityIndicator, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { CardStars } from '@/components/CardStars';
import { roundDarkButton } from '@/components/HeaderButtons';
import { Icon } from '@/components/Icon';
import { PriceTag } from '@/components/PriceTag';
import { ProductImage } from '@/components/ProductImage';
import { nameProps } from '@/components/readerText';
import { Product } from '@/lib/domain/product';
import { commonText, productCardName } from '@/lib/messages/common';
import { homeText } from '@/lib/messages/home';
import { cardName, cardPicture, cardPrice, cardRatingWords } from '@/lib/productCard';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

interface HomeProductCardProps {
  product: Product;
  /**
   * Also the height of the picture area, which makes it square. The picture is asked for in
   * physical pixels: a width of 180 on a screen of density 3 asks for 540.
   */
  width: number;
  isWishlisted: boolean;
  /** Its one-tap add is on its way: the button spins and takes no further taps. */
  isAdding: boolean;
  /**
   * The three callbacks receive the product, so a parent can pass the same functions to every card
   * in its list instead of making new ones per card.
   */
  onOpen: (product: Product) => void;
  onToggleWishlist: (product: Product) => void;
  onAddToCart: (product: Product) => void;
}

function HomeProductCardView({
  product,
  width,
  isWishlisted,
  isAdding,
  onOpen,
  onToggleWishlist,
  onAddToCart,
}: HomeProductCardProps) {
  // The shop texturizes names; a literal "&#038;" on a card reads as a fault.
  const name = cardName(product);
  // Used only in the heart's and cart button's spoken labels, which would otherwise name nothing
  // when the product's name is empty. The drawn text stays empty in that case.
  const label = name || commonText.product;
  // One result feeds both the link's spoken name and the PriceTag, so the price heard and the
  // price seen cannot drift apart.
  const shown = cardPrice(product);
  return (
    <View style={[styles.card, { width }]}>
      <Pressable
        accessibilityRole="link"
        {...nameProps(productCardName(name, shown.spoken, cardRatingWords(product)))}
        onPress={() => onOpen(product)}
      >
        <View style={[styles.pictureArea, { height: width }]}>
          <ProductImage
            uri={cardPicture(
              product,
              PixelRatio.getPixelSizeForLayoutSize(width),
              'imagesThenImage',
            )}
            style={styles.picture}
          />
        </View>
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <CardStars rating={product.rating} />
          <PriceTag
            shown={shown}
            isNamedByCard
            style={styles.prices}
            priceStyle={styles.price}
            oldPriceStyle={styles.oldPrice}
          />
        </View>
      </Pressable>
      {/* Beside the link, not inside it, so a heart tap never opens the product. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          isWishlisted ? homeText.removeFromWishlist(label) : homeText.addToWishlist(label)
        }
        onPress={() => onToggleWishlist(product)}
        hitSlop={slopAround(MIN_DRAWN_TARGET)}
        style={styles.heartTarget}
      >
        <View style={styles.heart}>
          <Icon
            name={isWishlisted ? 'heart' : 'heart-outline'}
            size={18}
            color={isWishlisted ? colors.heart : colors.ink}
          />
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={homeText.addToCart(label)}
          accessibilityState={{ busy: isAdding, disabled: isAdding }}
          disabled={isAdding}
          onPress={() => onAddToCart(product)}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
          style={({ pressed }) => [styles.cartButton, pressed && styles.pressed]}
        >
          {isAdding ? (
            <ActivityIndicator size="small" color={colors.onDark} aria-hidden />
          ) : (
            <Icon name="cart-outline" size={17} color={colors.onDark} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly: a card is skipped while its product object, width, flags and
 * callbacks are the same ones as before. Passing an inline callback or a copied product makes the
 * card render again each time its parent does.
 */
export const HomeProductCard = memo(HomeProductCardView);

/**
 * The name's height of 36 is two lines of 18, so a one-line name takes the same room as a two-line
 * one and the rows below stay level. heartTarget is positioned against the card and comes after
 * the link, which puts it over the picture's corner; the round heart inside is drawn at 32.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  pictureArea: { backgroundColor: colors.picture },
  picture: { width: '100%', height: '100%' },
  heartTarget: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: {
    width: 32,
    height: 32,
    borderRadius: radius.lg,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  details: { paddingHorizontal: space.md, paddingTop: space.sm, minHeight: 64 },
  name: {
    fontSize: textSize.small,
    lineHeight: 18,
    height: 36,
    color: colors.ink,
    fontWeight: '500',
  },
  prices: { marginTop: space.sm },
  oldPrice: {
    fontSize: textSize.caption,
    color: colors.muted,
  },
  price: { fontSize: textSize.secondary, fontWeight: '700', color: colors.accentText },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: space.sm, paddingTop: 0 },
  cartButton: roundDarkButton,
  pressed: { opacity: 0.7 },
});
