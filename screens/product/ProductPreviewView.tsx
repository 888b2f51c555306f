import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { groupDigits } from '@/lib/money';
import { ProductPreview } from '@/services/productPreview';

import { palette } from './productTheme';

interface ProductPreviewViewProps {
  preview: ProductPreview;
  onBack: () => void;
}

/**
 * The product as its card showed it, drawn the moment the screen opens: same places as the
 * full view, so nothing jumps when the rest arrives; the spinner says more is coming.
 */
export function ProductPreviewView({ preview, onBack }: ProductPreviewViewProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.topButton}
          hitSlop={8}
        >
          <Text style={styles.backGlyph}>‹</Text>
        </Pressable>
        <Text style={styles.logo}>Zelvora Jewels</Text>
        <View style={styles.topButton} />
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
        <Text accessibilityRole="header" style={styles.name}>
          {preview.name}
        </Text>
        <View style={styles.priceRow}>
          {preview.regularPrice > preview.price ? (
            <Text style={styles.oldPrice}>{`Rs. ${groupDigits(preview.regularPrice)}`}</Text>
          ) : null}
          <Text style={styles.price} testID="product-price">
            {`Rs. ${groupDigits(preview.price)}`}
          </Text>
        </View>
        <ActivityIndicator
          color={palette.gold}
          style={styles.more}
          accessibilityLabel="Product loading..."
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  pageContent: { paddingBottom: 32 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: palette.page,
  },
  topButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 34, lineHeight: 38, color: palette.ink },
  logo: { fontSize: 18, fontWeight: '700', color: palette.ink, letterSpacing: 1 },
  picture: { width: '100%', height: 390, backgroundColor: palette.imageBackdrop },
  pictureImage: { width: '100%', height: '100%' },
  body: { paddingHorizontal: 18, paddingTop: 18 },
  name: { fontSize: 24, fontWeight: '700', color: palette.ink, lineHeight: 30 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginTop: 8 },
  price: { fontSize: 22, fontWeight: '800', color: palette.gold },
  oldPrice: { fontSize: 16, color: palette.muted, textDecorationLine: 'line-through' },
  more: { marginTop: 24, alignSelf: 'flex-start' },
});
