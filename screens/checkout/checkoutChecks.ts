import { checkoutText } from '@/lib/messages/checkout';

import type { CheckoutForm } from './checkoutForm';

// What "Place Order" asks of the typed details before anything is sent. Each problem belongs
// to one field and is shown under it; the shop must be able to call the shopper back, so the
// phone is checked for a number that can be dialled, not only for being there.

export type CheckedField = 'fullName' | 'email' | 'phone' | 'address';

/** The fields in the order the form shows them, which is the order problems are visited in. */
export const CHECKED_FIELDS: readonly CheckedField[] = ['fullName', 'email', 'phone', 'address'];

export type FieldProblems = Partial<Record<CheckedField, string>>;

export const FIELD_TEXTS = checkoutText.fields;

const PAKISTAN_NAMES = new Set(['', 'pakistan', 'pk', 'pak']);

/** An empty country is the shop's own: the app delivers in Pakistan unless told otherwise. */
export function isPakistan(country: string): boolean {
  return PAKISTAN_NAMES.has(country.trim().toLowerCase());
}

// Spaces and dashes are how people group a number; nothing else is taken away.
function withoutSeparators(phone: string): string {
  return phone.trim().replace(/[\s-]+/g, '');
}

/** 03XX XXXXXXX or +92 3XX XXXXXXX, grouped with spaces and dashes as the shopper likes. */
export function isPakistaniMobile(phone: string): boolean {
  return /^(?:03|\+923)\d{9}$/.test(withoutSeparators(phone));
}

/** Any country's number: 7 to 15 digits, an optional + in front. */
export function isDiallableNumber(phone: string): boolean {
  return /^\+?\d{7,15}$/.test(withoutSeparators(phone));
}

export function looksLikeEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/.test(email.trim());
}

function phoneProblem(phone: string, country: string): string | undefined {
  if (phone.trim() === '') return FIELD_TEXTS.phoneMissing;
  if (isPakistan(country)) {
    return isPakistaniMobile(phone) ? undefined : FIELD_TEXTS.mobileInvalid;
  }
  return isDiallableNumber(phone) ? undefined : FIELD_TEXTS.phoneInvalid;
}

/** Every problem of the form at once; an empty record when the details can be sent. */
export function findFieldProblems(form: CheckoutForm): FieldProblems {
  const problems: FieldProblems = {};
  if (form.fullName.trim() === '') problems.fullName = FIELD_TEXTS.nameMissing;
  if (form.email.trim() !== '' && !looksLikeEmail(form.email)) {
    problems.email = FIELD_TEXTS.emailInvalid;
  }
  const phone = phoneProblem(form.phone, form.country);
  if (phone) problems.phone = phone;
  if (form.address.trim() === '') problems.address = FIELD_TEXTS.addressMissing;
  return problems;
}

export function firstProblemField(problems: FieldProblems): CheckedField | null {
  return CHECKED_FIELDS.find((field) => problems[field] !== undefined) ?? null;
}
