/*
 * Draws a card with a heading, a short text and one button that hands control back through
 * onContinue. It neither reads the cart nor navigates, so the parent decides when the card appears
 * and where the button leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkoutText } from '@/lib/messages/checkout';
import { commonText } from '@/lib/messages/common';
import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

import { sharedStyles } from './checkoutStyles';

/** Said first, before any detail is typed: an order needs something in the cart. */
export function EmptyCheckoutNote({ onContinue }: { onContinue: () => void }) {
  // styles.note comes after the shared card style, so its tinted background replaces the card's
  // own if that sets one.
  return (
    <View style={[sharedStyles.card, styles.note]}>
      <Text style={styles.title} accessibilityRole="header">
        {checkoutText.emptyTitle}
      </Text>
      <Text style={styles.text}>{checkoutText.emptyText}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onContinue}
        style={({ pressed }) => [styles.button, pressed && sharedStyles.pressed]}
      >
        <Text style={styles.buttonText}>{commonText.continueShopping}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's height is a minimum, four above the shared target size, so larger system text can
 * still make it grow.
 */
const styles = StyleSheet.create({
  note: { backgroundColor: colors.accentSoft, alignItems: 'flex-start', gap: space.sm },
  title: { fontSize: textSize.lead, fontWeight: '700', color: colors.ink },
  text: { fontSize: textSize.secondary, color: colors.muted, lineHeight: 20 },
  button: {
    marginTop: space.xs,
    minHeight: MIN_DRAWN_TARGET + 4,
    paddingHorizontal: space.xl,
    borderRadius: radius.md,
    backgroundColor: colors.ink,
    justifyContent: 'center',
  },
  buttonText: { color: colors.onDark, fontSize: textSize.body, fontWeight: '700' },
});
