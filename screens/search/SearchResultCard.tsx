import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardPrice } from '@/components/CardPrice';
import { CardStars } from '@/components/CardStars';
import { productCardStyles } from '@/components/productCardStyles';
import { ProductImage } from '@/components/ProductImage';
import { nameProps } from '@/components/readerText';
import { Product } from '@/lib/domain/product';
import { productCardName } from '@/lib/messages/common';
import { ShownPrice } from '@/lib/price';
import { cardName, cardPicture, cardPrice, cardRatingWords } from '@/lib/productCard';
import { space } from '@/theme';

interface Props {
  product: Product;
  /** The instant results from the phone, or the ones only the shop found. */
  source: 'local' | 'shop';
  recyclingKey: string;
  /** The picture's width in device pixels, so a fitting size is fetched. */
  imagePixels: number;
  onOpen: (product: Product) => void;
}

interface CardTexts {
  name: string;
  price: ShownPrice;
  readerName: string;
  pixels: number;
  picture: string;
}

// Each key draws the cards it brings in from the same product records as before, so what a
// card says is worked out once per product (the price's digit grouping is the dear part).
const cardTexts = new WeakMap<Product, CardTexts>();

function textsOf(product: Product, pixels: number): CardTexts {
  const known = cardTexts.get(product);
  if (known && known.pixels === pixels) return known;
  const name = cardName(product);
  const price = known?.price ?? cardPrice(product);
  const texts = {
    name,
    price,
    readerName: known?.readerName ?? productCardName(name, price.spoken, cardRatingWords(product)),
    pixels,
    picture: cardPicture(product, pixels),
  };
  cardTexts.set(product, texts);
  return texts;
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
  const { name, price, readerName, picture } = textsOf(product, imagePixels);
  return (
    <View style={styles.cell}>
      <Pressable
        testID={`search-result-${source}`}
        accessibilityRole="link"
        {...nameProps(readerName)}
        onPress={() => onOpen(product)}
        style={({ pressed }) => [productCardStyles.card, pressed && productCardStyles.pressed]}
      >
        <ProductImage uri={picture} recyclingKey={recyclingKey} boxHeight={190} />
        <Text style={productCardStyles.name} numberOfLines={2}>
          {name}
        </Text>
        <CardStars rating={product.rating} />
        <CardPrice shown={price} style={styles.prices} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { width: '50%', padding: space.sm },
  prices: { marginTop: space.xs },
});
