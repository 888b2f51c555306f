/*
 * Draws a dark panel with a globe, three texts and one button for shoppers ordering from abroad.
 * The component opens nothing itself: a press is passed to the caller through onOrder, and the
 * wording comes from the checkout messages.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkoutText } from '@/lib/messages/checkout';
import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { colors, glyphSize, radius, space, textSize } from '@/theme';

import { sharedStyles } from './checkoutStyles';

/** Orders from abroad go to WhatsApp, where the shop quotes the shipping itself. */
export function WorldwideOrderBox({ onOrder }: { onOrder: () => void }) {
  // The button's spoken name is a message of its own, apart from the visible label, so a change of
  // wording may have to be made in both.
  return (
    <View style={styles.worldBox}>
      <Text style={styles.worldIcon}>🌍</Text>
      <Text style={styles.worldTitle}>{checkoutText.worldTitle}</Text>
      <Text style={styles.worldLead}>{checkoutText.worldLead}</Text>
      <Text style={styles.worldText}>{checkoutText.worldText}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={checkoutText.worldButtonName}
        onPress={onOrder}
        style={({ pressed }) => [styles.worldButton, pressed && sharedStyles.pressed]}
      >
        <Text style={styles.worldButtonText}>{checkoutText.worldButton}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's minimum height is derived from MIN_DRAWN_TARGET, so it follows that constant, while
 * the padding lets it grow taller with larger text.
 */
const styles = StyleSheet.create({
  worldBox: {
    backgroundColor: colors.darkPanel,
    borderRadius: radius.lg,
    padding: space.lg,
    marginBottom: space.lg,
  },
  worldIcon: { fontSize: glyphSize.md, marginBottom: space.sm },
  worldTitle: { fontSize: textSize.title, fontWeight: '700', color: colors.onDark },
  worldLead: {
    fontSize: textSize.secondary,
    color: colors.accentOnDark,
    marginTop: space.xs,
    fontWeight: '600',
  },
  worldText: {
    fontSize: textSize.secondary,
    color: colors.onDarkMuted,
    marginTop: space.sm,
    lineHeight: 20,
  },
  worldButton: {
    marginTop: space.lg,
    backgroundColor: colors.whatsapp,
    borderRadius: radius.md,
    minHeight: MIN_DRAWN_TARGET + 4,
    paddingVertical: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  worldButtonText: { color: colors.onDark, fontSize: textSize.body, fontWeight: '700' },
});
