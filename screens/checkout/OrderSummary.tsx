/*
 * Lists the cart's lines with their prices and, below them, the subtotal, shipping and grand
 * total. The sums arrive ready in totals and are not checked against the lines, so the parent must
 * derive them from the same cart. What appears depends on cart and cartStatus together: an empty
 * cart of unknown status gets a retry line, another empty cart leaves the card blank, and a cart
 * with lines shows rows and totals whatever the status.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkoutText } from '@/lib/messages/checkout';
import { commonText } from '@/lib/messages/common';
import { decodeEntities } from '@/lib/text';
import { cartVariationLines } from '@/lib/variationLabels';
import { cartLineKey } from '@/screens/cart/cartLineKey';
import { CartItem, CartStatus } from '@/services/cart';
import { colors, radius, space, textSize } from '@/theme';

import { sharedStyles } from './checkoutStyles';
import { SectionHeading } from './SectionHeading';
import { CheckoutTotals, checkoutRupees } from './totals';

/** The cart's lines as they will be ordered, then the sums the order will carry. */
export function OrderSummary({
  cart,
  cartStatus,
  totals,
  onRetry,
}: {
  /**
   * Lines are drawn in the order given; the index also goes into cartLineKey, so the order can
   * matter to the row keys.
   */
  cart: readonly CartItem[];
  /**
   * Consulted only while the cart is empty. Lines already at hand stay on screen even when the
   * status is 'unknown', without the retry line.
   */
  cartStatus: CartStatus;
  /**
   * Needed even for an empty cart, although nothing of it is drawn then.
   */
  totals: CheckoutTotals;
  /**
   * Called by the retry link, which can appear only with an empty cart of unknown status.
   */
  onRetry: () => void;
}) {
  // Dividers go before each row but the first, so three lines get two dividers and a single line
  // gets none. The sums sit in a box of their own, outside the card with the lines.
  return (
    <>
      <SectionHeading
        step="3"
        title={checkoutText.summaryHeading}
        subtitle={checkoutText.summarySubheading}
      />
      <View style={sharedStyles.card}>
        {cart.length === 0 && cartStatus === 'unknown' ? (
          <View style={styles.cartUnknown}>
            <Text style={styles.cartUnknownText}>{checkoutText.cartNotLoadedLine}</Text>
            <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
              <Text style={styles.cartUnknownRetry}>{commonText.tryAgain}</Text>
            </Pressable>
          </View>
        ) : null}
        {cart.map((line, index) => (
          <View key={cartLineKey(line, index)}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <SummaryRow line={line} />
          </View>
        ))}
      </View>

      {/* With nothing to order, a "grand total" would be the shipping charge alone. */}
      {cart.length === 0 ? null : (
        <View style={styles.totalsBox}>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>{commonText.subtotal}</Text>
            <Text style={styles.totalValue}>{checkoutRupees(totals.subtotal)}</Text>
          </View>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>{checkoutText.shippingCharges}</Text>
            <Text style={styles.totalValue}>{checkoutRupees(totals.shipping)}</Text>
          </View>
          <View style={[styles.totalRow, styles.grandRow]}>
            <View>
              <Text style={styles.grandLabel}>{commonText.grandTotal}</Text>
              <Text style={styles.grandNote}>{checkoutText.includingShipping}</Text>
            </View>
            <Text style={styles.grandValue}>{checkoutRupees(totals.grandTotal)}</Text>
          </View>
        </View>
      )}
    </>
  );
}

/**
 * One cart line: name, variations and quantity on the left, the amount for the whole line on the
 * right. A price of 1500 with quantity 2 is passed to checkoutRupees as 3000; the unit price
 * itself is not shown.
 */
function SummaryRow({ line }: { line: CartItem }) {
  // An empty result simply adds no text between the name and the quantity.
  const variationLines = cartVariationLines(line.variation);
  // Text draws entities such as &amp; literally, so the name goes through decodeEntities first.
  // The index in the variation key keeps two identical texts from sharing a key.
  return (
    <View style={styles.summaryLine}>
      <View style={styles.summaryLeft}>
        <Text style={styles.summaryName} numberOfLines={3}>
          {decodeEntities(line.name)}
        </Text>
        {variationLines.map((text, index) => (
          <Text key={`${text}-${index}`} style={styles.summaryVariation}>
            {text}
          </Text>
        ))}
        <Text style={styles.summaryQty}>
          {commonText.qty} {line.quantity}
        </Text>
      </View>
      <Text style={styles.summaryPrice}>{checkoutRupees(line.price * line.quantity)}</Text>
    </View>
  );
}

/**
 * summaryLeft takes the free width, so a long name wraps, up to three lines, instead of pushing
 * the price off the row. grandRow is laid over totalRow and adds the rule and spacing that set the
 * last sum apart.
 */
const styles = StyleSheet.create({
  cartUnknown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cartUnknownText: { flex: 1, fontSize: textSize.secondary, color: colors.muted },
  cartUnknownRetry: {
    fontSize: textSize.secondary,
    fontWeight: '700',
    color: colors.accent,
    textDecorationLine: 'underline',
  },
  summaryLine: { flexDirection: 'row', paddingVertical: space.sm },
  summaryLeft: { flex: 1, marginRight: space.md },
  summaryName: { fontSize: textSize.body, fontWeight: '600', color: colors.ink, lineHeight: 19 },
  summaryVariation: { fontSize: textSize.small, color: colors.muted, marginTop: space.xxs },
  summaryQty: { fontSize: textSize.small, color: colors.muted, marginTop: space.xs },
  summaryPrice: { fontSize: textSize.body, fontWeight: '700', color: colors.ink },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  totalsBox: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    marginBottom: space.lg,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space.xs,
  },
  totalLabel: { fontSize: textSize.body, color: colors.textSoft },
  totalValue: { fontSize: textSize.body, fontWeight: '600', color: colors.ink },
  grandRow: {
    marginTop: space.sm,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  grandLabel: { fontSize: textSize.lead, fontWeight: '700', color: colors.ink },
  grandNote: { fontSize: textSize.caption, color: colors.muted, marginTop: space.xxs },
  grandValue: { fontSize: textSize.headline, fontWeight: '800', color: colors.accentDeep },
});
