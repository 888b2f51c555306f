/*
 * Draws the first checkout step: the typed delivery fields and a button that opens the city list.
 * It keeps no form state; values come from form, and each edit goes up through onChangeField with
 * the key it belongs to. What it does hold are refs to the inputs, which link the fields so that
 * the keyboard can move from one to the next. The city is not typed here, so its button only asks
 * the parent to open the sheet.
 */
import { RefObject, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { nameProps } from '@/components/readerText';
import { space, textSize } from '@/theme';

import { CheckoutField, fieldStyles } from './CheckoutField';
import { CheckoutForm } from './checkoutForm';
import { GOLD_DEEP, INK, MUTED, PLACEHOLDER, sharedStyles } from './checkoutStyles';
import { SectionHeading } from './SectionHeading';

/** The delivery details: each field's return key moves on to the next one. */
export function CustomerDetails({
  form,
  onChangeField,
  onOpenCitySheet,
  cityButtonRef,
}: {
  /**
   * The single source of what the fields show. An edit that the parent does not store would not
   * stay in the input.
   */
  form: CheckoutForm;
  /**
   * The key must be one of the form's own, so a misspelled field name fails to compile.
   */
  onChangeField: (field: keyof CheckoutForm, value: string) => void;
  /**
   * Opens the sheet only; the picked city comes back later through form.
   */
  onOpenCitySheet: () => void;
  /** Where the screen reader returns when the city sheet closes. */
  cityButtonRef: RefObject<View | null>;
}) {
  // The chain runs from the name to email, phone and address. Each ref is given twice, as next on
  // the field before and as ref on the field itself, so a field put in between needs both changed.
  // The address is multiline and has no next, so its return key still starts a new line.
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);
  // Used for both the visible text and the spoken name, so the two cannot differ: "Lahore" is read
  // as "City: Lahore".
  const cityText = form.city === '' ? 'Select City (Optional)' : form.city;

  return (
    <>
      <SectionHeading
        step="1"
        title="Customer Information"
        subtitle="Enter your delivery details"
      />
      <View style={sharedStyles.card}>
        <CheckoutField
          label="Full Name"
          value={form.fullName}
          onChangeText={(value) => onChangeField('fullName', value)}
          next={emailRef}
          autoComplete="name"
          textContentType="name"
        />
        <CheckoutField
          ref={emailRef}
          label="Email Address (Optional)"
          value={form.email}
          onChangeText={(value) => onChangeField('email', value)}
          next={phoneRef}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
        />
        <CheckoutField
          ref={phoneRef}
          label="Phone Number"
          value={form.phone}
          onChangeText={(value) => onChangeField('phone', value)}
          next={addressRef}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
        />
        <CheckoutField
          ref={addressRef}
          label="Complete Address"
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
            fieldStyles.input,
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
        <CheckoutField
          label="Country (Optional)"
          value={form.country}
          onChangeText={(value) => onChangeField('country', value)}
          autoComplete="country"
          textContentType="countryName"
          isLast
        />
      </View>
    </>
  );
}

/**
 * citySelector comes after the shared field style in the button's style array, so its smaller
 * vertical padding wins and makes room for two lines of text inside a box like the inputs'.
 */
const styles = StyleSheet.create({
  citySelector: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  cityText: { flex: 1 },
  cityLabel: { fontSize: 10.5, fontWeight: '700', color: GOLD_DEEP, letterSpacing: 1 },
  cityValue: { fontSize: textSize.body, color: INK, marginTop: 2 },
  cityPlaceholder: { fontSize: textSize.body, color: PLACEHOLDER, marginTop: 2 },
  cityMark: { fontSize: textSize.title, color: MUTED, marginLeft: space.sm, marginTop: -6 },
});
