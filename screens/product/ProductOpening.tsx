import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useBackOrHome } from '@/components/useBackOrHome';
import { readRouteParam } from '@/lib/routeParam';
import { productPreviewFor } from '@/services/productPreview';
import { space, textSize } from '@/theme';

import { ProductPreviewView } from './ProductPreviewView';
import { palette } from './productTheme';

/**
 * The product before its answer is in: what its card showed, drawn at once, or a spinner
 * when it was opened from elsewhere. Small and in the first script, so it also stands in
 * while the web build fetches the product screen's own piece.
 */
export function ProductOpening({ id, onBack }: { id: string; onBack: () => void }) {
  const preview = productPreviewFor(id);
  if (preview) return <ProductPreviewView preview={preview} onBack={onBack} />;
  return (
    <View style={styles.centered}>
      <ActivityIndicator size="large" color={palette.gold} aria-hidden />
      <Text style={styles.centeredText}>Product loading...</Text>
    </View>
  );
}

/** The same, read from the route, for the moment before the product screen is in hand. */
export function ProductOpeningForRoute() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const onBack = useBackOrHome();
  return <ProductOpening id={readRouteParam(params.id)} onBack={onBack} />;
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: space.xxl,
    backgroundColor: palette.page,
  },
  centeredText: { fontSize: textSize.body, color: palette.muted, letterSpacing: 0.3 },
});
