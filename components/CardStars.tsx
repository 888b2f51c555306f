import { StyleSheet, Text } from 'react-native';

import { RatingSummary, starsText } from '@/lib/rating';
import { colors, space, textSize } from '@/theme';

/**
 * A card's stars, for a product with at least one review. The card's own name already says
 * the rating to a screen reader, so the glyphs are hidden from it.
 */
export function CardStars({ rating }: { rating: RatingSummary | null }) {
  if (!rating) return null;
  return (
    <Text style={styles.stars} aria-hidden numberOfLines={1}>
      {starsText(rating.average)}
      <Text style={styles.count}>{` (${rating.count})`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  stars: {
    marginTop: space.xxs,
    fontSize: textSize.caption,
    color: colors.accentText,
    letterSpacing: 1,
  },
  count: { color: colors.muted, letterSpacing: 0 },
});
