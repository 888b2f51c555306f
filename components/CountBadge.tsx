import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, textSize } from '@/theme';

interface CountBadgeProps {
  count: number;
  /** The cart is not known (not loaded yet, or its load failed): a "?" instead of a count. */
  isUnknown?: boolean;
}

/** The whole count, uncapped, in a dark pill that is never narrower than it is high. */
export function CountBadge({ count, isUnknown = false }: CountBadgeProps) {
  if (isUnknown) {
    return (
      <View style={[styles.badge, styles.unknown]} testID="cart-not-loaded">
        <Text style={styles.unknownText}>?</Text>
      </View>
    );
  }
  if (count <= 0) return null;
  return (
    <View style={styles.badge} testID="cart-badge">
      <Text style={styles.text}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    borderRadius: radius.pill,
    paddingHorizontal: space.xs,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.onDark, fontSize: textSize.tiny, fontWeight: '700' },
  unknown: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.ink },
  unknownText: { color: colors.ink, fontSize: textSize.tiny, fontWeight: '700' },
});
