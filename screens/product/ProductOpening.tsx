import { StyleSheet, View } from 'react-native';

import { ProductPlaceholder } from '@/components/CardPlaceholders';
import { useBackOrHome } from '@/components/useBackOrHome';
import { productPreviewText } from '@/lib/messages/productPreview';
import { readRouteParam } from '@/lib/routeParam';
import { useLocalSearchParams } from '@/platform/router';
import { productPreviewFor } from '@/services/productPreview';
import { colors } from '@/theme';

import { ProductPreviewView } from './ProductPreviewView';

/**
 * The product before its answer is in: what its card showed, drawn at once, or the shape
 * when it was opened from elsewhere. Small and in the first script, so it also stands in
 * while the web build fetches the product screen's own piece.
 */
export function ProductOpening({ id, onBack }: { id: string; onBack: () => void }) {
  const preview = productPreviewFor(id);
  if (preview) return <ProductPreviewView preview={preview} onBack={onBack} />;
  return (
    <View style={styles.page}>
      <ProductPlaceholder label={productPreviewText.loading} />
    </View>
  );
}

/** The same, read from the route, for the moment before the product screen is in hand. */
export function ProductOpeningForRoute() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const onBack = useBackOrHome();
  return <ProductOpening id={readRouteParam(params.id)} onBack={onBack} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
