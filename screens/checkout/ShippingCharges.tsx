/*
 * Lists what shipping costs under each payment method, using the same option table as the order
 * totals. The sorted list is built once when the module loads, and the component maps it to rows
 * without taking props or holding state. Sorting a copy matters because sort works in place and
 * would otherwise reorder paymentOptions for its other users.
 */
import { StyleSheet, Text, View } from 'react-native';

import { checkoutText } from '@/lib/messages/checkout';
import { colors, radius, space, textSize } from '@/theme';

import { paymentOptions, checkoutRupees } from './totals';

// The same charges the totals add, so the box cannot quote one price and the order another.
// The cheapest comes first.
const byCharge = [...paymentOptions].sort((a, b) => a.shipping - b.shipping);

/**
 * The payment method is both the row's label and its React key, so two options must not share a
 * name.
 */
export function ShippingCharges() {
  return (
    <View style={styles.shippingBox}>
      <Text style={styles.shippingTitle}>{checkoutText.shippingCharges}</Text>
      {byCharge.map((option) => (
        <View key={option.method} style={styles.shippingRow}>
          <Text style={styles.shippingLabel}>{option.method}</Text>
          <Text style={styles.shippingValue}>{checkoutRupees(option.shipping)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shippingBox: {
    backgroundColor: colors.accentSoft,
    borderRadius: radius.lg,
    padding: space.lg,
    marginBottom: space.xl,
    borderWidth: 1,
    borderColor: colors.accentLine,
  },
  shippingTitle: {
    fontSize: textSize.body,
    fontWeight: '700',
    color: colors.accentDeep,
    marginBottom: space.sm,
  },
  shippingRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs },
  shippingLabel: { fontSize: textSize.secondary, color: colors.textSoft },
  shippingValue: { fontSize: textSize.secondary, fontWeight: '600', color: colors.ink },
});
