/*
 * Draws a product page from the little a card knows: a top bar with a working back button, the
 * picture, the name and the price, then a spinner. It holds no state and fetches nothing;
 * everything comes from the preview passed in. Name and price use the shared detail styles that
 * the full product info also uses, which keeps the two views aligned.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PriceTag } from '@/components/PriceTag';
import { headingLevel } from '@/lib/headingLevel';
import { commonText } from '@/lib/messages/common';
import { productPreviewText } from '@/lib/messages/productPreview';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { ProductPreview } from '@/services/productPreview';
import { colors, space } from '@/theme';

import { detailStyles } from './detailStyles';
import { topBarStyles } from './topBarStyles';

interface ProductPreviewViewProps {
  /**
   * Its price goes to PriceTag as it is, whereas the full view first works its price out with
   * shownPrice.
   */
  preview: ProductPreview;
  onBack: () => void;
}

/**
 * The product as its card showed it, drawn the moment the screen opens: same places as the
 * full view, so nothing jumps when the rest arrives; the spinner says more is coming.
 */
export function ProductPreviewView({ preview, onBack }: ProductPreviewViewProps) {
  // The picture's box is drawn even when the preview has no picture, so the name and price keep
  // their position. The empty view after the shop name takes the same button style as the back
  // button, as its counterpart at the other end of the bar.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <View style={topBarStyles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={commonText.back}
          onPress={onBack}
          style={topBarStyles.button}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
        >
          <Text style={topBarStyles.backGlyph} aria-hidden>
            ‹
          </Text>
        </Pressable>
        <Text style={topBarStyles.logo}>{commonText.shopName}</Text>
        <View style={topBarStyles.button} />
      </View>
      <View style={styles.picture}>
        {preview.picture !== '' ? (
          <Image
            source={preview.picture}
            accessibilityLabel={preview.name}
            style={styles.pictureImage}
            contentFit="contain"
            cachePolicy="memory-disk"
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text {...headingLevel(2)} style={detailStyles.name}>
          {preview.name}
        </Text>
        <PriceTag
          shown={preview.price}
          style={detailStyles.priceRow}
          priceStyle={detailStyles.price}
          oldPriceStyle={detailStyles.oldPrice}
          priceTestID="product-price"
        />
        <ActivityIndicator
          color={colors.accent}
          style={styles.more}
          accessibilityLabel={productPreviewText.loading}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The picture height of 390 equals MAIN_HEIGHT in the gallery; change both together, or the
 * content below shifts when the full view takes over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  pageContent: { paddingBottom: space.xxxl },
  picture: { width: '100%', height: 390, backgroundColor: colors.surface },
  pictureImage: { width: '100%', height: '100%' },
  body: { paddingHorizontal: space.lg, paddingTop: space.lg },
  more: { marginTop: space.xxl, alignSelf: 'flex-start' },
});
