import { StyleSheet, Text, View } from 'react-native';

import { GOLD_DEEP, INK } from './checkoutStyles';
import { paymentOptions, plainRupees } from './totals';

// The same charges the totals add, so the box cannot quote one price and the order another.
// The cheapest comes first.
const byCharge = [...paymentOptions].sort((a, b) => a.shipping - b.shipping);

export function ShippingCharges() {
  return (
    <View style={styles.shippingBox}>
      <Text style={styles.shippingTitle}>Shipping Charges</Text>
      {byCharge.map((option) => (
        <View key={option.method} style={styles.shippingRow}>
          <Text style={styles.shippingLabel}>{option.method}</Text>
          <Text style={styles.shippingValue}>{plainRupees(option.shipping)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shippingBox: {
    backgroundColor: '#f6efe2',
    borderRadius: 14,
    padding: 14,
    marginBottom: 20,
    borderWidth: 1,
    borderColor: '#eadfca',
  },
  shippingTitle: { fontSize: 15, fontWeight: '700', color: GOLD_DEEP, marginBottom: 6 },
  shippingRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  shippingLabel: { fontSize: 14, color: '#4a443b' },
  shippingValue: { fontSize: 14, fontWeight: '600', color: INK },
});
