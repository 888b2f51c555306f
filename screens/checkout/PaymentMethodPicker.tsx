import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkoutText } from '@/lib/messages';
import { colors, radius, space, textSize } from '@/theme';

import { EDGE, GOLD, GOLD_DEEP, INK, LINE, MUTED } from './checkoutStyles';
import { SectionHeading } from './SectionHeading';
import { PaymentMethod, paymentOptions, checkoutRupees } from './totals';

export function PaymentMethodPicker({
  selected,
  onSelect,
}: {
  selected: PaymentMethod;
  onSelect: (method: PaymentMethod) => void;
}) {
  return (
    <>
      <SectionHeading
        step="2"
        title={checkoutText.paymentHeading}
        subtitle={checkoutText.paymentSubheading}
      />
      <View style={styles.paymentOptions} accessibilityRole="radiogroup">
        {paymentOptions.map((option) => {
          const isSelected = option.method === selected;
          return (
            <Pressable
              key={option.method}
              role="radio"
              aria-checked={isSelected}
              aria-label={option.method}
              onPress={() => onSelect(option.method)}
              style={[styles.paymentCard, isSelected && styles.paymentCardSelected]}
            >
              <View style={[styles.radio, isSelected && styles.radioSelected]}>
                {isSelected ? <View style={styles.radioDot} /> : null}
              </View>
              <View style={styles.paymentText}>
                <Text style={styles.paymentTitle}>{option.method}</Text>
                <Text style={styles.paymentDescription}>{option.description}</Text>
              </View>
              <Text style={styles.paymentCharge}>{checkoutRupees(option.shipping)}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  paymentOptions: { gap: 10, marginBottom: 18 },
  paymentCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: 14,
    borderWidth: 1.5,
    borderColor: LINE,
  },
  paymentCardSelected: { borderColor: GOLD, backgroundColor: colors.selectedSurface },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: EDGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  radioSelected: { borderColor: GOLD },
  radioDot: { width: 11, height: 11, borderRadius: 6, backgroundColor: GOLD },
  paymentText: { flex: 1, marginRight: space.sm },
  paymentTitle: { fontSize: textSize.body, fontWeight: '700', color: INK },
  paymentDescription: { fontSize: 12.5, color: MUTED, marginTop: 2, lineHeight: 17 },
  paymentCharge: { fontSize: textSize.secondary, fontWeight: '700', color: GOLD_DEEP },
});
