import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductImage } from '@/components/ProductImage';
import { asText, UnknownRecord } from '@/lib/read';
import { decodeEntities } from '@/lib/text';

import { getGridImage, hasOldPrice } from './homeFeed';
import { homeColors } from './theme';

interface HomeProductCardProps {
  product: UnknownRecord;
  width: number;
  isWishlisted: boolean;
  /** Its one-tap add is on its way: the button spins and takes no further taps. */
  isAdding: boolean;
  onOpen: (product: UnknownRecord) => void;
  onToggleWishlist: (product: UnknownRecord) => void;
  onAddToCart: (product: UnknownRecord) => void;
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
  const name = decodeEntities(asText(product.name));
  const price = asText(product.price);
  const label = name || 'Product';
  return (
    <View style={[styles.card, { width }]}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={() => onOpen(product)}
      >
        <View style={[styles.pictureArea, { height: width }]}>
          <ProductImage
            uri={getGridImage(product, PixelRatio.getPixelSizeForLayoutSize(width))}
            style={styles.picture}
          />
        </View>
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <View style={styles.prices}>
            {hasOldPrice(product) ? (
              <Text style={styles.oldPrice}>Rs. {asText(product.regular_price)}</Text>
            ) : null}
            <Text style={styles.price}>Rs. {price}</Text>
          </View>
        </View>
      </Pressable>
      {/* Beside the link, not inside it, so a heart tap never opens the product. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          isWishlisted ? `Remove ${label} from wishlist` : `Add ${label} to wishlist`
        }
        accessibilityState={{ selected: isWishlisted }}
        onPress={() => onToggleWishlist(product)}
        hitSlop={8}
        style={styles.heart}
      >
        <Ionicons
          name={isWishlisted ? 'heart' : 'heart-outline'}
          size={18}
          color={isWishlisted ? '#c2413b' : homeColors.ink}
        />
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add ${label} to cart`}
          accessibilityState={{ busy: isAdding, disabled: isAdding }}
          disabled={isAdding}
          onPress={() => onAddToCart(product)}
          hitSlop={5}
          style={({ pressed }) => [styles.cartButton, pressed && styles.pressed]}
        >
          {isAdding ? (
            <ActivityIndicator size="small" color="#fff" />
          ) : (
            <Ionicons name="cart-outline" size={17} color="#fff" />
          )}
        </Pressable>
      </View>
    </View>
  );
}

export const HomeProductCard = memo(HomeProductCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: homeColors.card,
    borderRadius: 14,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: homeColors.line,
    shadowColor: '#3b2f1a',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  pictureArea: { backgroundColor: homeColors.picture },
  picture: { width: '100%', height: '100%' },
  heart: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  details: { paddingHorizontal: 12, paddingTop: 10, minHeight: 64 },
  name: { fontSize: 13, lineHeight: 18, color: homeColors.ink, fontWeight: '500' },
  prices: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 6 },
  oldPrice: { fontSize: 12, color: '#a39c92', textDecorationLine: 'line-through' },
  price: { fontSize: 14, fontWeight: '700', color: homeColors.gold },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10, paddingTop: 0 },
  cartButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: homeColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
