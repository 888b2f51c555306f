/*
 * Draws the top of the menu panel as a row with the shop's identity and a close button, followed
 * by a decorative divider. It keeps no state: a press on the button goes straight to the handler
 * it was given, and the parent decides what closing means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { headingLevel } from '@/lib/headingLevel';
import { commonText } from '@/lib/messages/common';
import { menuText } from '@/lib/messages/menu';
import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { colors, logoFont, radius, space, textSize } from '@/theme';

/** The panel's head: monogram, the shop's name, Close, and the gold rule under them. */
export function MenuBrand({ onClose }: { onClose: () => void }) {
  // A fragment, so the row and the divider become direct children of the parent and follow its
  // layout. The divider is hidden from screen readers because it repeats the name already read out
  // as the level 2 heading.
  return (
    <>
      <View style={styles.brandRow}>
        <View style={styles.monogram}>
          <Text style={styles.monogramText}>{commonText.shopInitials}</Text>
        </View>
        <View style={styles.brandText}>
          <Text style={styles.brandName} {...headingLevel(2)}>
            {commonText.shopNameCaps}
          </Text>
          <Text style={styles.brandSubtitle}>{commonText.shopTagline}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={menuText.close}
          onPress={onClose}
          style={styles.closeButton}
          hitSlop={slopAround(MIN_DRAWN_TARGET)}
        >
          <Icon name="close" size={20} color={colors.ink} />
        </Pressable>
      </View>

      <View style={styles.divider} aria-hidden>
        <View style={styles.rule} />
        <Text style={styles.dividerText}>{commonText.shopNameCaps}</Text>
        <View style={styles.rule} />
      </View>
    </>
  );
}

/**
 * The name block takes the width left over, which keeps the close button at the far edge. That
 * button's radius is half its side, so it stays a circle if the target size changes. In the
 * divider, the two rules share the free space equally and so keep the name centred.
 */
const styles = StyleSheet.create({
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  monogram: {
    width: 46,
    height: 46,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monogramText: { ...logoFont, color: colors.accent, fontSize: textSize.lead, fontWeight: '700' },
  brandText: { flex: 1 },
  brandName: {
    ...logoFont,
    fontSize: textSize.body,
    fontWeight: '700',
    letterSpacing: 2,
    color: colors.ink,
  },
  brandSubtitle: { marginTop: space.xxs, fontSize: textSize.caption, color: colors.muted },
  closeButton: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    borderRadius: MIN_DRAWN_TARGET / 2,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginVertical: space.lg },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.accent },
  dividerText: {
    fontSize: textSize.micro,
    letterSpacing: 2.5,
    color: colors.accentText,
    fontWeight: '600',
  },
});
