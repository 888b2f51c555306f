// What the shopper typed on the checkout screen, exactly as typed: the order and the WhatsApp
// message trim it where they use it.

export interface CheckoutForm {
  fullName: string;
  email: string;
  phone: string;
  address: string;
  /** A city of the delivery list, or "" when none is chosen. */
  city: string;
  country: string;
}

export const EMPTY_CHECKOUT_FORM: CheckoutForm = {
  fullName: '',
  email: '',
  phone: '',
  address: '',
  city: '',
  country: '',
};
