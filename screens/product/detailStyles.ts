import { StyleSheet } from 'react-native';

import { space, textSize } from '@/theme';

import { palette } from './productTheme';

// The name and price as the product screen draws them, shared with the preview drawn in
// their places while the product loads. Apart from the full view, so the preview (in the
// first script) does not bring the description reader and the reviews along.
export const detailStyles = StyleSheet.create({
  name: { fontSize: 24, fontWeight: '700', color: palette.ink, lineHeight: 30 },
  priceRow: { columnGap: 10, marginTop: space.sm },
  price: { fontSize: 22, fontWeight: '800', color: palette.goldText },
  oldPrice: { fontSize: textSize.lead, color: palette.muted },
});
