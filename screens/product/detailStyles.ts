import { StyleSheet } from 'react-native';

import { colors, space, textSize } from '@/theme';

// The name and price as the product screen draws them, shared with the preview drawn in
// their places while the product loads. Apart from the full view, so the preview (in the
// first script) does not bring the description reader and the reviews along.
export const detailStyles = StyleSheet.create({
  name: { fontSize: textSize.display, fontWeight: '700', color: colors.ink, lineHeight: 30 },
  priceRow: { columnGap: space.sm, marginTop: space.sm },
  price: { fontSize: textSize.headline, fontWeight: '800', color: colors.accentText },
  oldPrice: { fontSize: textSize.lead, color: colors.muted },
});
