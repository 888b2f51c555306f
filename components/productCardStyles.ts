import { StyleSheet } from 'react-native';

import { colors, radius, space, textSize } from '@/theme';

/** The white product card of the browsing grids (category products, search, previous home). */
export const productCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space.sm,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  // Two whole lines and never a sliver of a third: the box is exactly two line heights.
  name: {
    marginTop: space.sm,
    fontSize: textSize.secondary,
    lineHeight: 18,
    height: 36,
    overflow: 'hidden',
    fontWeight: '600',
    color: colors.ink,
  },
});
