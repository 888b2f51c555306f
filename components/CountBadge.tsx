import { StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '@/theme';

interface CountBadgeProps {
  count: number;
  /** The cart is not known (not loaded yet, or its load failed): a "?" instead of a count. */
  isUnknown?: boolean;
  /** "ink" on the plain headers; "gold", ringed in white, on the home bar's dark button. */
  tone?: 'ink' | 'gold';
}

/** The whole count, uncapped, in a pill that is never narrower than it is high. */
export function CountBadge({ count, isUnknown = false, tone = 'ink' }: CountBadgeProps) {
  const isGold = tone === 'gold';
  if (isUnknown) {
    return (
      <View style={isGold ? styles.gold : [styles.badge, styles.unknown]} testID="cart-not-loaded">
        <Text style={isGold ? styles.goldText : styles.unknownText}>?</Text>
      </View>
    );
  }
  if (count <= 0) return null;
  return (
    <View style={isGold ? styles.gold : styles.badge} testID="cart-badge">
      <Text style={isGold ? styles.goldText : styles.text}>{count}</Text>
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
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 11, fontWeight: '700' },
  unknown: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.ink },
  unknownText: { color: colors.ink, fontSize: 11, fontWeight: '700' },
  gold: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 19,
    height: 19,
    borderRadius: radius.md,
    paddingHorizontal: 5,
    backgroundColor: colors.goldText,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goldText: { color: colors.white, fontSize: 10, fontWeight: '800' },
});
