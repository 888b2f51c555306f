/*
 * Pins down which typed checkout details are accepted and which message each bad one gets. Tables
 * of single values exercise the phone and e-mail patterns first; whole forms then show how the
 * country picks the phone rule and how problems are gathered by field.
 */
import {
  FIELD_TEXTS,
  findFieldProblems,
  firstProblemField,
  isDiallableNumber,
  isPakistaniMobile,
  looksLikeEmail,
} from './checkoutChecks';
import { EMPTY_CHECKOUT_FORM } from './checkoutForm';

describe('the phone the shop calls back', () => {
  // Separators are dropped before counting: 03 or +923 must be followed by exactly nine digits, so
  // a number one digit short or long fails.
  it.each([
    ['03001234567', true],
    ['0300 1234567', true],
    ['0300-123-4567', true],
    [' +92 300 1234567 ', true],
    ['+92-321-4567890', true],
    ['0300123456', false],
    ['030012345678', false],
    ['04235761234', false],
    ['+92 42 35761234', false],
    ['923001234567', false],
    ['0300.1234567', false],
    ['0300 123456x', false],
  ])('%j is a Pakistani mobile: %s', (phone, expected) => {
    expect(isPakistaniMobile(phone)).toBe(expected);
  });

  // The rows sit on both edges of the range: 7 and 15 digits pass, 6 and 16 fail.
  it.each([
    ['+44 20 7946 0958', true],
    ['1234567', true],
    ['123456', false],
    ['+1234567890123456', false],
    ['123456789012345', true],
    ['++441234567', false],
    ['44 (20) 7946', false],
  ])('%j is a number abroad: %s', (phone, expected) => {
    expect(isDiallableNumber(phone)).toBe(expected);
  });
});

it.each([
  ['sana@example.pk', true],
  [' sana.malik+orders@mail.example.com ', true],
  ['sana@example', false],
  ['sana example.pk', false],
  ['@example.pk', false],
  ['sana@@example.pk', false],
  ['sana@example..pk', false],
])('%j looks like an e-mail: %s', (email, expected) => {
  expect(looksLikeEmail(email)).toBe(expected);
});

describe('the problems of a whole form', () => {
  // The optional fields stay empty here, so a problem in a table row comes from that row's change.
  const filled = {
    ...EMPTY_CHECKOUT_FORM,
    fullName: 'Sana Malik',
    phone: '0300 1234567',
    address: 'House 4, Gulberg',
  };

  it('are all found at once, in the order the form shows the fields', () => {
    const problems = findFieldProblems({ ...EMPTY_CHECKOUT_FORM, email: 'sana@' });
    expect(problems).toEqual({
      fullName: FIELD_TEXTS.nameMissing,
      email: FIELD_TEXTS.emailInvalid,
      phone: FIELD_TEXTS.phoneMissing,
      address: FIELD_TEXTS.addressMissing,
    });
    expect(firstProblemField(problems)).toBe('fullName');
    // The address is written first here, yet the phone wins: the order comes from CHECKED_FIELDS,
    // not from the object's keys.
    expect(firstProblemField({ address: 'x', phone: 'y' })).toBe('phone');
  });

  it.each([
    ['a complete form', {}, {}],
    ['spaces for a name', { fullName: '  ' }, { fullName: FIELD_TEXTS.nameMissing }],
    ['a landline in Pakistan', { phone: '042 3576 1234' }, { phone: FIELD_TEXTS.mobileInvalid }],
    [
      '"Pakistan" typed as the country',
      { country: ' pakistan ', phone: '1234567' },
      { phone: FIELD_TEXTS.mobileInvalid },
    ],
    ['a number abroad', { country: 'United Kingdom', phone: '+44 20 7946 0958' }, {}],
    [
      'too short a number abroad',
      { country: 'UAE', phone: '12345' },
      { phone: FIELD_TEXTS.phoneInvalid },
    ],
    ['no e-mail, no city, no country', { email: ' ', city: '', country: '' }, {}],
  ])('%s', (_case, change, expected) => {
    expect(findFieldProblems({ ...filled, ...change })).toEqual(expected);
  });
});
