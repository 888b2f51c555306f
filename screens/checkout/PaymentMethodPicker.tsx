/*
 * Offers the entries of paymentOptions as a group of radio cards, one tap each. The selection
 * lives in the parent: a press reports the option's method through onSelect, and the card changes
 * once selected comes back with that value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkoutText } from '@/lib/messages/checkout';
import { colors, radius, space, textSize } from '@/theme';

import { SectionHeading } from './SectionHeading';
import { PaymentMethod, paymentOptions, checkoutRupees } from './totals';

export function PaymentMethodPicker({
  selected,
  onSelect,
}: {
  /**
   * Compared with each option's method by strict equality. A value that matches no option leaves
   * all the cards unselected.
   */
  selected: PaymentMethod;
  /**
   * Also called when the card already selected is pressed again, so the handler must tolerate a
   * repeated value.
   */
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
          // The method is at once the value compared, the React key, the visible title and the
          // spoken label. Methods must therefore be unique, and rewording one changes the value
          // the parent receives.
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

/**
 * Selecting a card changes its colours but not its 1.5 border width, so the layout does not shift.
 * The dot is added or removed inside a ring of fixed size, which keeps the text in place too.
 */
const styles = StyleSheet.create({
  paymentOptions: { gap: space.sm, marginBottom: space.lg },
  paymentCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: space.lg,
    borderWidth: 1.5,
    borderColor: colors.line,
  },
  paymentCardSelected: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  radio: {
    width: 22,
    height: 22,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.edge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  radioSelected: { borderColor: colors.accent },
  radioDot: { width: 11, height: 11, borderRadius: radius.pill, backgroundColor: colors.accent },
  paymentText: { flex: 1, marginRight: space.sm },
  paymentTitle: { fontSize: textSize.body, fontWeight: '700', color: colors.ink },
  paymentDescription: {
    fontSize: textSize.small,
    color: colors.muted,
    marginTop: space.xxs,
    lineHeight: 17,
  },
  paymentCharge: { fontSize: textSize.secondary, fontWeight: '700', color: colors.accentDeep },
});
