/*
 * Draws the closing card of the cart: the total as a rupee amount and the checkout button. It adds
 * up nothing and knows no route, as both the number and the press come from the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PAGE_INK, pageStyles } from '@/components/listPageStyles';
import { formatRupees } from '@/lib/money';
import { colors, radius, space, textSize } from '@/theme';

/** Under the lines: the cart's total and the way on to the checkout. */
export function CartSummary({ total, onCheckout }: { total: number; onCheckout: () => void }) {
  // The total arrives as a plain number and is grouped only here, so 8800 reads "Rs. 8,800". The
  // button fades to 0.6 while held, since the style function is called again with the pressed
  // state.
  return (
    <View style={[pageStyles.card, styles.summary]}>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={styles.totalValue}>{formatRupees(total)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onCheckout}
        style={({ pressed }) => [styles.checkoutButton, pressed && styles.pressed]}
      >
        <Text style={styles.checkoutText}>Proceed to Checkout</Text>
      </Pressable>
    </View>
  );
}

/**
 * The total row keeps its label at the left edge and the amount at the right, however long the
 * amount grows within the card.
 */
const styles = StyleSheet.create({
  summary: { marginTop: space.xl },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.lg,
  },
  totalLabel: { fontSize: 17, fontWeight: '600', color: PAGE_INK },
  totalValue: { fontSize: textSize.heading, fontWeight: '700', color: PAGE_INK },
  checkoutButton: {
    backgroundColor: PAGE_INK,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  checkoutText: {
    color: colors.white,
    fontSize: textSize.lead,
    fontWeight: '700',
    letterSpacing: 0.4,
  },
});
