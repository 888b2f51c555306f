import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkoutText } from '@/lib/messages';
import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

import { sharedStyles, WHATSAPP_GREEN } from './checkoutStyles';

/** Orders from abroad go to WhatsApp, where the shop quotes the shipping itself. */
export function WorldwideOrderBox({ onOrder }: { onOrder: () => void }) {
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

const styles = StyleSheet.create({
  worldBox: {
    backgroundColor: colors.worldwideSurface,
    borderRadius: radius.card,
    padding: 18,
    marginBottom: 18,
  },
  worldIcon: { fontSize: 28, marginBottom: 6 },
  worldTitle: { fontSize: 17, fontWeight: '700', color: colors.white },
  worldLead: {
    fontSize: textSize.secondary,
    color: colors.goldOnDark,
    marginTop: space.xs,
    fontWeight: '600',
  },
  worldText: { fontSize: 13.5, color: colors.textOnGreen, marginTop: space.sm, lineHeight: 20 },
  worldButton: {
    marginTop: 14,
    backgroundColor: WHATSAPP_GREEN,
    borderRadius: radius.lg,
    minHeight: MIN_DRAWN_TARGET + 4,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  worldButtonText: { color: colors.white, fontSize: textSize.body, fontWeight: '700' },
});
