/*
 * Draws the first checkout step: name, email, phone, address, city, country and the switch for
 * remembering them. It keeps no field text of its own; values come in through form, edits go out
 * through onChangeField with the field's key, and the parent must feed the new value back. The
 * city is the exception to typing: its button asks the parent to open the sheet, and the choice
 * returns as form.city. Refs supplied by the parent serve both to focus a field from outside and
 * to link one field to the next.
 */
import { RefObject, useRef } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { nameProps } from '@/components/readerText';
import { checkoutText } from '@/lib/messages/checkout';
import { colors, space, textSize } from '@/theme';

import type { CheckedField, FieldProblems } from './checkoutChecks';
import { CheckoutField, fieldStyles } from './CheckoutField';
import { CheckoutForm } from './checkoutForm';
import { sharedStyles } from './checkoutStyles';
import { SectionHeading } from './SectionHeading';

/** The delivery details: each field's return key moves on to the next one. */
export function CustomerDetails({
  form,
  problems = {},
  onChangeField,
  onOpenCitySheet,
  cityButtonRef,
  nameRef,
  emailRef,
  phoneRef,
  addressRef,
  onFieldLayout,
  isRemembering,
  onRememberChange,
}: {
  /**
   * An empty city means none is chosen, and the button then shows the prompt text in the muted
   * style.
   */
  form: CheckoutForm;
  /**
   * Keyed by field; a missing key leaves that field's error undefined. The city button and the
   * country field are given no error at all.
   */
  problems?: FieldProblems;
  /**
   * The parent has to write the value into form under this key. The inputs show what form holds,
   * so an ignored call leaves the old text in place.
   */
  onChangeField: (field: keyof CheckoutForm, value: string) => void;
  /**
   * The sheet is not rendered here; the press is merely passed on.
   */
  onOpenCitySheet: () => void;
  /** Where the screen reader returns when the city sheet closes. */
  cityButtonRef: RefObject<View | null>;
  /** The screen's handles on the checked fields, to move the focus to a problem. */
  nameRef: RefObject<TextInput | null>;
  /**
   * Used twice, as are phoneRef and addressRef: attached to its own field and handed as next to
   * the field before it. The chain runs name, email, phone, address. Inserting a field means
   * changing the next of its predecessor too, or the return key would skip it.
   */
  emailRef: RefObject<TextInput | null>;
  phoneRef: RefObject<TextInput | null>;
  /**
   * The chain ends here. The address is multiline and gets no next, and the control after it is a
   * button, not a text input.
   */
  addressRef: RefObject<TextInput | null>;
  /** Where each checked field lies in the scrolling page, to bring a problem into view. */
  onFieldLayout?: (field: CheckedField, y: number) => void;
  isRemembering: boolean;
  /**
   * The switch is controlled as well: unless the parent updates isRemembering, it goes back to the
   * value it was given.
   */
  onRememberChange: (isOn: boolean) => void;
}) {
  // A ref and not state, since a layout measurement changes nothing drawn here and should not
  // cause another render.
  const cardY = useRef(0);
  // Feeds both the visible text and the button's spoken name, so the two cannot disagree. With
  // Lahore chosen the button is read as "City: Lahore".
  const cityText = form.city === '' ? checkoutText.cityChoose : form.city;

  // Builds one handler per field, with the field's key fixed in the closure. When the parent
  // passes no onFieldLayout the result is undefined, so the field receives no layout handler.
  const layoutOf = (field: CheckedField) =>
    onFieldLayout
      ? (event: { nativeEvent: { layout: { y: number } } }) =>
          onFieldLayout(field, cardY.current + event.nativeEvent.layout.y)
      : undefined;

  // The remember title is hidden from screen readers because the switch already carries the same
  // words as its label; the note beside it stays readable. The chevron is hidden as mere
  // decoration.
  return (
    <View
      onLayout={(event) => {
        cardY.current = event.nativeEvent.layout.y;
      }}
    >
      <SectionHeading
        step="1"
        title={checkoutText.customerHeading}
        subtitle={checkoutText.customerSubheading}
      />
      <View style={sharedStyles.card}>
        <CheckoutField
          ref={nameRef}
          fieldId="checkout-name"
          label={checkoutText.fullName}
          value={form.fullName}
          error={problems.fullName}
          onChangeText={(value) => onChangeField('fullName', value)}
          onLayout={layoutOf('fullName')}
          next={emailRef}
          autoComplete="name"
          textContentType="name"
        />
        <CheckoutField
          ref={emailRef}
          fieldId="checkout-email"
          label={checkoutText.email}
          value={form.email}
          error={problems.email}
          onChangeText={(value) => onChangeField('email', value)}
          onLayout={layoutOf('email')}
          next={phoneRef}
          placeholder={checkoutText.emailExample}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
        />
        <CheckoutField
          ref={phoneRef}
          fieldId="checkout-phone"
          label={checkoutText.phone}
          value={form.phone}
          error={problems.phone}
          onChangeText={(value) => onChangeField('phone', value)}
          onLayout={layoutOf('phone')}
          next={addressRef}
          placeholder="0300 1234567"
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
        />
        <CheckoutField
          ref={addressRef}
          fieldId="checkout-address"
          label={checkoutText.address}
          value={form.address}
          error={problems.address}
          onChangeText={(value) => onChangeField('address', value)}
          onLayout={layoutOf('address')}
          multiline
          textAlignVertical="top"
          autoComplete="street-address"
          textContentType="fullStreetAddress"
        />
        <Pressable
          accessibilityRole="button"
          {...nameProps(checkoutText.cityButton(cityText))}
          ref={cityButtonRef}
          onPress={onOpenCitySheet}
          style={({ pressed }) => [
            fieldStyles.input,
            styles.citySelector,
            pressed && sharedStyles.pressed,
          ]}
        >
          <View style={styles.cityText}>
            <Text style={styles.cityLabel}>{checkoutText.cityLabel}</Text>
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
          fieldId="checkout-country"
          label={checkoutText.country}
          value={form.country}
          onChangeText={(value) => onChangeField('country', value)}
          autoComplete="country"
          textContentType="countryName"
          isLast
        />
        <View style={styles.rememberRow}>
          <View style={styles.rememberText}>
            <Text style={styles.rememberTitle} aria-hidden>
              {checkoutText.remember}
            </Text>
            <Text style={styles.rememberNote}>{checkoutText.rememberNote}</Text>
          </View>
          <Switch
            accessibilityLabel={checkoutText.remember}
            value={isRemembering}
            onValueChange={onRememberChange}
            trackColor={{ false: colors.edge, true: colors.accent }}
            thumbColor={colors.onDark}
            style={styles.switch}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * citySelector is applied after fieldStyles.input, so the button looks like a field and these
 * values win where both set the same property. cityText takes the free width, which keeps the
 * chevron at the right edge and lets a long city be cut to one line.
 */
const styles = StyleSheet.create({
  citySelector: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    marginBottom: space.md,
  },
  cityText: { flex: 1 },
  cityLabel: {
    fontSize: textSize.tiny,
    fontWeight: '700',
    color: colors.accentDeep,
    letterSpacing: 1,
  },
  cityValue: { fontSize: textSize.body, color: colors.ink, marginTop: space.xxs },
  cityPlaceholder: { fontSize: textSize.body, color: colors.muted, marginTop: space.xxs },
  cityMark: {
    fontSize: textSize.title,
    color: colors.muted,
    marginLeft: space.sm,
    // eslint-disable-next-line theme/no-size-literal -- centres the chevron glyph on the city's line
    marginTop: -6,
  },
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.lg,
    gap: space.md,
    minHeight: 44,
  },
  rememberText: { flex: 1 },
  rememberTitle: { fontSize: textSize.body, fontWeight: '600', color: colors.ink },
  rememberNote: {
    fontSize: textSize.small,
    color: colors.muted,
    marginTop: space.xxs,
    lineHeight: 17,
  },
  switch: { minWidth: 44, minHeight: 44 },
});
