/*
 * Renders CustomerDetails with mock callbacks and checks it from the outside, through labels,
 * roles and accessibility props. The component gets its values as props and the mocks store
 * nothing, so the tests assert what is shown for a given form and what is reported on an edit, not
 * a changed screen after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput, View } from 'react-native';

import { FIELD_TEXTS, FieldProblems } from './checkoutChecks';
import { CheckoutForm, EMPTY_CHECKOUT_FORM } from './checkoutForm';
import { CustomerDetails } from './CustomerDetails';

/**
 * Makes fresh refs on each call, so no test sees an input attached by another.
 */
const inputRefs = () => ({
  nameRef: createRef<TextInput>(),
  emailRef: createRef<TextInput>(),
  phoneRef: createRef<TextInput>(),
  addressRef: createRef<TextInput>(),
});

/**
 * Without arguments this is an untouched form with no problems. The remember switch is on in each
 * render made here, and the mocks are returned so a test can inspect the calls.
 */
function renderDetails(form: CheckoutForm = EMPTY_CHECKOUT_FORM, problems: FieldProblems = {}) {
  const onChangeField = jest.fn();
  const onOpenCitySheet = jest.fn();
  const onRememberChange = jest.fn();
  render(
    <CustomerDetails
      form={form}
      problems={problems}
      onChangeField={onChangeField}
      onOpenCitySheet={onOpenCitySheet}
      cityButtonRef={createRef<View>()}
      {...inputRefs()}
      isRemembering
      onRememberChange={onRememberChange}
    />,
  );
  return { onChangeField, onOpenCitySheet, onRememberChange };
}

describe('CustomerDetails', () => {
  it.each<[string, keyof CheckoutForm]>([
    ['Full Name', 'fullName'],
    ['Email Address (Optional)', 'email'],
    ['Phone Number', 'phone'],
    ['Complete Address', 'address'],
    ['Country (Optional)', 'country'],
  ])('the field named %j shows and writes %s', (label, field) => {
    // The five tested values differ from one another, so a field wired to the wrong key fails the
    // value check.
    const form: CheckoutForm = {
      fullName: 'Sana Malik',
      email: 'sana@example.pk',
      phone: '0300 1234567',
      address: 'House 4, Gulberg III',
      city: '',
      country: 'Pakistan',
    };
    const { onChangeField } = renderDetails(form);
    const input = screen.getByLabelText(label);
    expect(input.props.value).toBe(form[field]);
    // The name stays written above the box while it holds text.
    expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.changeText(input, 'typed');
    expect(onChangeField).toHaveBeenCalledWith(field, 'typed');
  });

  it('the city button says the city, or that none is chosen, and opens the sheet', () => {
    const { onOpenCitySheet } = renderDetails();
    fireEvent.press(screen.getByRole('button', { name: 'City: Select City (Optional)' }));
    expect(onOpenCitySheet).toHaveBeenCalledTimes(1);

    // Leaves out problems, so this render also goes through the component's default of an empty
    // object.
    screen.rerender(
      <CustomerDetails
        form={{ ...EMPTY_CHECKOUT_FORM, city: 'Lahore' }}
        onChangeField={jest.fn()}
        onOpenCitySheet={onOpenCitySheet}
        cityButtonRef={createRef<View>()}
        {...inputRefs()}
        isRemembering
        onRememberChange={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'City: Lahore' })).toBeTruthy();
  });

  it('a problem is written under its own field and read with it', () => {
    renderDetails(EMPTY_CHECKOUT_FORM, {
      phone: FIELD_TEXTS.phoneMissing,
      address: FIELD_TEXTS.addressMissing,
    });
    expect(screen.getByText(FIELD_TEXTS.phoneMissing)).toBeTruthy();
    const phone = screen.getByLabelText('Phone Number');
    // The problem text is expected twice: as visible text and as the input's hint, which a screen
    // reader speaks along with the field.
    expect(phone.props.accessibilityHint).toBe(FIELD_TEXTS.phoneMissing);
    expect(phone.props['aria-invalid']).toBe(true);
    expect(screen.getByLabelText('Complete Address').props.accessibilityHint).toBe(
      FIELD_TEXTS.addressMissing,
    );
    // A field without a problem must carry an explicit false; undefined would fail here.
    expect(screen.getByLabelText('Full Name').props['aria-invalid']).toBe(false);
  });

  it('"Remember my details" is a switch, on as given, that reports a change', () => {
    const { onRememberChange } = renderDetails();
    const toggle = screen.getByRole('switch', { name: 'Remember my details' });
    expect(toggle.props.value).toBe(true);
    // Sends false because the switch starts on; the test then expects that same value to reach the
    // callback unchanged.
    fireEvent(toggle, 'valueChange', false);
    expect(onRememberChange).toHaveBeenCalledWith(false);
  });
});
