/*
 * Checks the delivery details on their own, with mock callbacks in place of the checkout screen.
 * The form passed in never changes by itself, so the tests look at what is shown for a given form
 * and at what is reported on a change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { CheckoutForm, EMPTY_CHECKOUT_FORM } from './checkoutForm';
import { CustomerDetails } from './CustomerDetails';

/**
 * Returns the mocks so that a test can see what was reported.
 */
function renderDetails(form: CheckoutForm = EMPTY_CHECKOUT_FORM) {
  const onChangeField = jest.fn();
  const onOpenCitySheet = jest.fn();
  render(
    <CustomerDetails
      form={form}
      onChangeField={onChangeField}
      onOpenCitySheet={onOpenCitySheet}
      cityButtonRef={createRef<View>()}
    />,
  );
  return { onChangeField, onOpenCitySheet };
}

describe('CustomerDetails', () => {
  // Pairs each visible label with the form key it must read and write.
  it.each<[string, keyof CheckoutForm]>([
    ['Full Name', 'fullName'],
    ['Email Address (Optional)', 'email'],
    ['Phone Number', 'phone'],
    ['Complete Address', 'address'],
    ['Country (Optional)', 'country'],
  ])('the field named %j shows and writes %s', (label, field) => {
    // Each filled value is different, so a field wired to the wrong key would show the wrong text.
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
    // Its name is also what the empty field shows.
    expect(input.props.placeholder).toBe(label);
    fireEvent.changeText(input, 'typed');
    expect(onChangeField).toHaveBeenCalledWith(field, 'typed');
  });

  it('the city button says the city, or that none is chosen, and opens the sheet', () => {
    const { onOpenCitySheet } = renderDetails();
    fireEvent.press(screen.getByRole('button', { name: 'City: Select City (Optional)' }));
    expect(onOpenCitySheet).toHaveBeenCalledTimes(1);

    // A new form is passed because the mocks store nothing; only the parent can change the city
    // shown.
    screen.rerender(
      <CustomerDetails
        form={{ ...EMPTY_CHECKOUT_FORM, city: 'Lahore' }}
        onChangeField={jest.fn()}
        onOpenCitySheet={onOpenCitySheet}
        cityButtonRef={createRef<View>()}
      />,
    );
    expect(screen.getByRole('button', { name: 'City: Lahore' })).toBeTruthy();
  });
});
