/*
 * Closes the cart list with the total, a note on shipping and the checkout button. The total is
 * drawn as it comes in and does not include shipping, which the note explains. The charges in the
 * note are read from the checkout's own payment options, so both screens quote the same figures.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pageStyles } from '@/components/listPageStyles';
import { cartText } from '@/lib/messages/cart';
import { formatRupees } from '@/lib/money';
import { paymentOptions } from '@/screens/checkout/totals';
import { colors, radius, space, textSize } from '@/theme';

/** Under the lines: the cart's total and the way on to the checkout. */
export function CartSummary({ total, onCheckout }: { total: number; onCheckout: () => void }) {
  return (
    <View style={[pageStyles.card, styles.summary]}>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{cartText.total}</Text>
        <Text style={styles.totalValue}>{formatRupees(total)}</Text>
      </View>
      <Text style={styles.shippingNote}>{shippingNote()}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onCheckout}
        style={({ pressed }) => [styles.checkoutButton, pressed && styles.pressed]}
      >
        <Text style={styles.checkoutText}>{cartText.proceedToCheckout}</Text>
      </Pressable>
    </View>
  );
}

/** The charge depends on the payment method alone, so the cart can tell it before checkout. */
export function shippingNote(): string {
  // One phrase for each payment option, in the order of the list: 299 and 220 become "Rs. 299 with
  // Cash on Delivery" and "Rs. 220 with Bank Transfer". A new option appears in the note without a
  // change here.
  const charges = paymentOptions.map((option) =>
    cartText.shippingWith(formatRupees(option.shipping), option.method),
  );
  return cartText.shippingNote(charges);
}

/**
 * The note's negative top margin takes back part of the space below the total row, so it sits
 * closer to the total it explains.
 */
const styles = StyleSheet.create({
  shippingNote: {
    fontSize: textSize.small,
    color: colors.muted,
    lineHeight: 18,
    marginTop: -space.sm,
    marginBottom: space.lg,
  },
  summary: { marginTop: space.xl },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.lg,
  },
  totalLabel: { fontSize: textSize.title, fontWeight: '600', color: colors.ink },
  totalValue: { fontSize: textSize.heading, fontWeight: '700', color: colors.ink },
  checkoutButton: {
    backgroundColor: colors.ink,
    borderRadius: radius.md,
    paddingVertical: space.lg,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  checkoutText: {
    color: colors.onDark,
    fontSize: textSize.lead,
    fontWeight: '700',
    letterSpacing: 0.4,
  },
});
