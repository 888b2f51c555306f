import { forwardRef, RefObject } from 'react';
import { LayoutChangeEvent, StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';

import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

type InputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'>;

interface CheckoutFieldProps extends InputProps {
  /** Drawn above the box and kept there while typing; also the field's name for a reader. */
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  /** What is wrong with the value, shown under the box and read with the field. */
  error?: string;
  /** The field the return key moves on to; without one the key does what it does. */
  next?: RefObject<TextInput | null>;
  /** The card's last field needs no room under it. */
  isLast?: boolean;
  /** Where the field sits in its card, so the screen can scroll to it. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Ties the error text to the box (web ids must be unique on the page). */
  fieldId: string;
}

/** One typed detail of the checkout form: its label, its box and, when needed, its problem. */
export const CheckoutField = forwardRef<TextInput, CheckoutFieldProps>(function CheckoutField(
  { label, error, next, isLast = false, multiline, onLayout, fieldId, ...input },
  ref,
) {
  const moveOn: InputProps = next
    ? {
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => next.current?.focus(),
      }
    : {};
  const errorId = `${fieldId}-error`;
  return (
    <View style={!isLast && styles.spaced} onLayout={onLayout}>
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        // Android reads the hint after the name; the web links the text under the box.
        accessibilityHint={error}
        aria-invalid={error !== undefined}
        aria-describedby={error !== undefined ? errorId : undefined}
        placeholderTextColor={colors.muted}
        multiline={multiline}
        {...moveOn}
        {...input}
        style={[fieldStyles.input, multiline && styles.multiline, error && styles.invalid]}
      />
      {error !== undefined ? (
        <Text nativeID={errorId} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/** The field's box, which the city button beside the fields is drawn in too. */
export const fieldStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.edge,
    minHeight: MIN_DRAWN_TARGET,
    borderRadius: radius.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: textSize.body,
    color: colors.ink,
    backgroundColor: colors.surface,
  },
  label: {
    fontSize: textSize.small,
    fontWeight: '700',
    color: colors.accentDeep,
    letterSpacing: 0.3,
    marginBottom: space.xs,
  },
});

const styles = StyleSheet.create({
  spaced: { marginBottom: space.md },
  label: fieldStyles.label,
  multiline: { minHeight: 96, paddingTop: space.md },
  invalid: { borderColor: colors.danger, borderWidth: 1.5 },
  error: {
    fontSize: textSize.small,
    color: colors.danger,
    marginTop: space.xs,
    lineHeight: 18,
  },
});
