import { forwardRef, RefObject } from 'react';
import { StyleSheet, TextInput, TextInputProps } from 'react-native';

import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

import { EDGE, INK, PLACEHOLDER } from './checkoutStyles';

type InputProps = Omit<TextInputProps, 'placeholder' | 'value' | 'onChangeText' | 'style'>;

interface CheckoutFieldProps extends InputProps {
  /** Written in the empty field and read as its name, so a reader hears what it asks for. */
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  /** The field the return key moves on to; without one the key does what it does. */
  next?: RefObject<TextInput | null>;
  /** The card's last field needs no room under it. */
  isLast?: boolean;
}

/** One typed detail of the checkout form. */
export const CheckoutField = forwardRef<TextInput, CheckoutFieldProps>(function CheckoutField(
  { label, next, isLast = false, multiline, ...input },
  ref,
) {
  const moveOn: InputProps = next
    ? {
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => next.current?.focus(),
      }
    : {};
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={PLACEHOLDER}
      multiline={multiline}
      {...moveOn}
      {...input}
      style={[fieldStyles.input, multiline && styles.multiline, isLast && styles.last]}
    />
  );
});

/** The field's box, which the city button beside the fields is drawn in too. */
export const fieldStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: EDGE,
    minHeight: MIN_DRAWN_TARGET,
    borderRadius: radius.md,
    paddingHorizontal: 14,
    paddingVertical: space.md,
    fontSize: textSize.body,
    color: INK,
    backgroundColor: colors.fieldSurface,
    marginBottom: space.md,
  },
});

const styles = StyleSheet.create({
  multiline: { minHeight: 96, paddingTop: space.md },
  last: { marginBottom: 0 },
});
