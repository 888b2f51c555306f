import { StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { ShownPrice } from '@/lib/price';
import { colors, textSize } from '@/theme';

import { PriceTag } from './PriceTag';

/**
 * The price on a white card of the browsing grids (category products, search, previous home):
 * the card's own name already speaks it, so it is drawn for the eye only.
 */
export function CardPrice({ shown, style }: { shown: ShownPrice; style?: StyleProp<ViewStyle> }) {
  return (
    <PriceTag
      shown={shown}
      isNamedByCard
      style={style}
      priceStyle={styles.price}
      oldPriceStyle={styles.oldPrice}
    />
  );
}

const styles = StyleSheet.create({
  price: { fontSize: textSize.body, fontWeight: '800', color: colors.ink },
  oldPrice: { fontSize: textSize.caption, color: colors.mutedText },
});
