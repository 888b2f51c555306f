import { forwardRef, RefObject, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';

import { nameProps } from '@/components/readerText';
import { MIN_DRAWN_TARGET } from '@/lib/touchTarget';
import { colors, radius, space, textSize } from '@/theme';

import { CheckoutForm } from './checkoutForm';
import { EDGE, GOLD_DEEP, INK, MUTED, PLACEHOLDER, sharedStyles } from './checkoutStyles';
import { SectionHeading } from './SectionHeading';

const Field = forwardRef<TextInput, TextInputProps & { placeholder: string }>(
  function Field(props, ref) {
    return (
      <TextInput
        ref={ref}
        accessibilityLabel={props.placeholder}
        placeholderTextColor={PLACEHOLDER}
        {...props}
        style={[styles.input, props.multiline && styles.inputMultiline, props.style]}
      />
    );
  },
);

/** The delivery details: each field's return key moves on to the next one. */
export function CustomerDetails({
  form,
  onChangeField,
  onOpenCitySheet,
  cityButtonRef,
}: {
  form: CheckoutForm;
  onChangeField: (field: keyof CheckoutForm, value: string) => void;
  onOpenCitySheet: () => void;
  /** Where the screen reader returns when the city sheet closes. */
  cityButtonRef: RefObject<View | null>;
}) {
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);
  const cityText = form.city === '' ? 'Select City (Optional)' : form.city;

  return (
    <>
      <SectionHeading
        step="1"
        title="Customer Information"
        subtitle="Enter your delivery details"
      />
      <View style={sharedStyles.card}>
        <Field
          placeholder="Full Name"
          value={form.fullName}
          onChangeText={(value) => onChangeField('fullName', value)}
          autoComplete="name"
          textContentType="name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
        />
        <Field
          ref={emailRef}
          placeholder="Email Address (Optional)"
          value={form.email}
          onChangeText={(value) => onChangeField('email', value)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneRef.current?.focus()}
        />
        <Field
          ref={phoneRef}
          placeholder="Phone Number"
          value={form.phone}
          onChangeText={(value) => onChangeField('phone', value)}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => addressRef.current?.focus()}
        />
        <Field
          ref={addressRef}
          placeholder="Complete Address"
          value={form.address}
          onChangeText={(value) => onChangeField('address', value)}
          multiline
          textAlignVertical="top"
          autoComplete="street-address"
          textContentType="fullStreetAddress"
        />
        <Pressable
          accessibilityRole="button"
          {...nameProps(`City: ${cityText}`)}
          ref={cityButtonRef}
          onPress={onOpenCitySheet}
          style={({ pressed }) => [
            styles.input,
            styles.citySelector,
            pressed && sharedStyles.pressed,
          ]}
        >
          <View style={styles.cityText}>
            <Text style={styles.cityLabel}>CITY</Text>
            <Text
              style={form.city === '' ? styles.cityPlaceholder : styles.cityValue}
              numberOfLines={1}
            >
              {cityText}
            </Text>
          </View>
          <Text style={styles.cityMark} aria-hidden>
            ⌄
          </Text>
        </Pressable>
        <Field
          placeholder="Country (Optional)"
          value={form.country}
          onChangeText={(value) => onChangeField('country', value)}
          autoComplete="country"
          textContentType="countryName"
          style={styles.lastInput}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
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
  inputMultiline: { minHeight: 96, paddingTop: space.md },
  lastInput: { marginBottom: 0 },
  citySelector: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  cityText: { flex: 1 },
  cityLabel: { fontSize: 10.5, fontWeight: '700', color: GOLD_DEEP, letterSpacing: 1 },
  cityValue: { fontSize: textSize.body, color: INK, marginTop: 2 },
  cityPlaceholder: { fontSize: textSize.body, color: PLACEHOLDER, marginTop: 2 },
  cityMark: { fontSize: textSize.title, color: MUTED, marginLeft: space.sm, marginTop: -6 },
});
