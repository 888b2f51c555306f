/*
 * Draws a quantity between two buttons and passes each press on. It never changes the number
 * itself: the quantity is the caller's, and a new one appears only when it is passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_DRAWN_TARGET, slopAround } from '@/lib/touchTarget';
import { colors, radius, textSize } from '@/theme';

interface QuantityStepperProps {
  /**
   * No lower limit is applied: at 1 the "−" still calls onDecrease, and the cart answers by
   * removing the line.
   */
  quantity: number;
  /** What a reader hears for each part: "Decrease quantity of …" and so on. */
  names: { decrease: string; quantity: string; increase: string };
  onDecrease: () => void;
  onIncrease: () => void;
}

/** − quantity +, the signs hidden from a reader, who hears the buttons' names instead. */
export function QuantityStepper({ quantity, names, onDecrease, onIncrease }: QuantityStepperProps) {
  return (
    <View style={styles.stepper}>
      <StepButton name={names.decrease} sign="−" onPress={onDecrease} />
      <Text style={styles.quantity} accessibilityLabel={names.quantity}>
        {quantity}
      </Text>
      <StepButton name={names.increase} sign="+" onPress={onIncrease} />
    </View>
  );
}

/**
 * One button for both signs, so their size, touch area and pressed look stay equal. The name is
 * the only thing a reader gets, since the sign is hidden.
 */
function StepButton({ name, sign, onPress }: { name: string; sign: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.stepButton, pressed && styles.pressed]}
      hitSlop={slopAround(MIN_DRAWN_TARGET)}
    >
      <Text style={styles.stepText} aria-hidden>
        {sign}
      </Text>
    </Pressable>
  );
}

/**
 * Hidden overflow clips the buttons to the rounded border. The number's minimum width keeps the
 * "+" from shifting when the digits change but still fit.
 */
const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.edge,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  stepButton: {
    width: MIN_DRAWN_TARGET,
    height: MIN_DRAWN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  stepText: { fontSize: textSize.title, color: colors.ink, fontWeight: '500' },
  quantity: {
    minWidth: 28,
    textAlign: 'center',
    fontSize: textSize.body,
    fontWeight: '600',
    color: colors.ink,
  },
});
