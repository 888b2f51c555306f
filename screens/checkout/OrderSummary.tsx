import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkoutText, commonText } from '@/lib/messages';
import { decodeEntities } from '@/lib/text';
import { cartVariationLines } from '@/lib/variationLabels';
import { cartLineKey } from '@/screens/cart/cartLineKey';
import { CartItem, CartStatus } from '@/services/cart';
import { colors, radius, space, textSize } from '@/theme';

import { GOLD, GOLD_DEEP, INK, LINE, MUTED, sharedStyles } from './checkoutStyles';
import { SectionHeading } from './SectionHeading';
import { CheckoutTotals, checkoutRupees } from './totals';

/** The cart's lines as they will be ordered, then the sums the order will carry. */
export function OrderSummary({
  cart,
  cartStatus,
  totals,
  onRetry,
}: {
  cart: readonly CartItem[];
  cartStatus: CartStatus;
  totals: CheckoutTotals;
  onRetry: () => void;
}) {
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

function SummaryRow({ line }: { line: CartItem }) {
  const variationLines = cartVariationLines(line.variation);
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

const styles = StyleSheet.create({
  cartUnknown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cartUnknownText: { flex: 1, fontSize: textSize.secondary, color: colors.noteText },
  cartUnknownRetry: {
    fontSize: textSize.secondary,
    fontWeight: '700',
    color: GOLD,
    textDecorationLine: 'underline',
  },
  summaryLine: { flexDirection: 'row', paddingVertical: 10 },
  summaryLeft: { flex: 1, marginRight: space.md },
  summaryName: { fontSize: 14.5, fontWeight: '600', color: INK, lineHeight: 19 },
  summaryVariation: { fontSize: 12.5, color: MUTED, marginTop: 2 },
  summaryQty: { fontSize: 12.5, color: MUTED, marginTop: space.xs },
  summaryPrice: { fontSize: 14.5, fontWeight: '700', color: INK },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  totalsBox: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: space.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    marginBottom: 18,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  totalLabel: { fontSize: 14.5, color: colors.textLabel },
  totalValue: { fontSize: 14.5, fontWeight: '600', color: INK },
  grandRow: {
    marginTop: space.sm,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  grandLabel: { fontSize: textSize.lead, fontWeight: '700', color: INK },
  grandNote: { fontSize: textSize.caption, color: MUTED, marginTop: 1 },
  grandValue: { fontSize: 21, fontWeight: '800', color: GOLD_DEEP },
});
