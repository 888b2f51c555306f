import { StyleSheet } from 'react-native';

import { colors, space, textSize } from '@/theme';

// The product's waiting and problem views (loading, not found, failed, a shop link being
// resolved): their words centred on the page.
export const centeredStyles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space.xxl,
    backgroundColor: colors.surface,
  },
  centeredText: { fontSize: textSize.body, color: colors.muted, letterSpacing: 0.3 },
});
