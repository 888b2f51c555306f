import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { productCardStyles } from '@/components/productCardStyles';
import { ProductImage } from '@/components/ProductImage';
import { nameProps } from '@/components/readerText';
import { productCardName } from '@/lib/accessibleNames';
import { Product } from '@/lib/domain/product';
import { cardName, cardPicture, cardPrice } from '@/lib/productCard';
import { colors, space, textSize } from '@/theme';

interface Props {
  product: Product;
  /** The instant results from the phone, or the ones only the shop found. */
  source: 'local' | 'shop';
  recyclingKey: string;
  /** The picture's width in device pixels, so a fitting size is fetched. */
  imagePixels: number;
  onOpen: (product: Product) => void;
}

/**
 * One found product, local or from the shop: picture, name and price; a tap opens it.
 * Memoised: while a word is typed most cards stay the same, and only new ones are drawn.
 */
export const SearchResultCard = memo(function SearchResultCard({
  product,
  source,
  recyclingKey,
  imagePixels,
  onOpen,
}: Props) {
  const name = cardName(product);
  const price = cardPrice(product);
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`search-result-${source}`}
        accessibilityRole="link"
        {...nameProps(productCardName(name, price))}
        onPress={() => onOpen(product)}
        style={({ pressed }) => [productCardStyles.card, pressed && productCardStyles.pressed]}
      >
        <ProductImage
          uri={cardPicture(product, imagePixels)}
          recyclingKey={recyclingKey}
          boxHeight={190}
        />
        <Text style={productCardStyles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.price}>{price}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { width: '50%', padding: 6 },
  price: { marginTop: space.xs, fontSize: textSize.body, fontWeight: '800', color: colors.ink },
});
