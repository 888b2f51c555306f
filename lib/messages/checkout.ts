/** The checkout screen, its fields, its checks and the alerts an order attempt ends in. */
export const checkoutText = {
  title: 'Checkout',
  subtitle: 'Complete your order',
  placeOrder: 'Place Order →',
  placingOrder: 'Placing Order...',
  secureLine: '🔒 Secure checkout • Zelvora Jewels',
  paymentDetails: 'Payment Details',
  accountTitle: 'Account Title',
  accountNumber: 'Account Number',
  iban: 'IBAN',
  walletName: 'Name',
  tillId: 'Till ID',
  qr: (account: string) => `${account} QR`,
  emptyTitle: 'Your cart is empty',
  emptyText: 'Cart mein koi product nahi hai. Pehle products add karein, phir order place karein.',
  orderOnWhatsApp: 'Order on WhatsApp',
  unconfirmed: {
    title: 'Order Status',
    message:
      'Order server tak successfully gaya ho sakta hai, lekin app ko confirmation response nahi mila.\n\nDuplicate order place na karein.',
  },
  noAnswer: {
    title: 'Order Status',
    message: 'Server se confirmation nahi mil saki. Duplicate order place na karein.',
  },
  notSent: {
    title: 'Order Not Sent',
    message:
      'Order shop tak nahi pohncha, is liye koi order nahi bana. Internet check karke dobara koshish karein.',
  },
  cartNotLoaded: {
    title: 'Cart Not Loaded',
    message: 'Cart abhi load nahi ho saka. Internet check karke dobara koshish karein.',
  },
  cartEmpty: { title: 'Cart Empty', message: 'Cart mein koi product nahi hai.' },
  notPlaced: {
    title: 'Order Not Placed',
    message: 'Order shop tak nahi pohncha. Aap "Try again" se dobara bhej sakte hain.',
  },
  failedTitle: 'Order Failed',
  limitSomeTime: 'thori dair',
  // The wait is a ready phrase rather than a number, because the sentence adds no unit of its own.
  // Text such as "30 seconds" from seconds(30), or the vague limitSomeTime, fits the slot.
  limitMessage: (wait: string) =>
    `Shop abhi bohat se orders le rahi hai. ${wait} baad "Place Order" dobara dabayein; aap ka order dobara nahi banega.`,
  customerHeading: 'Customer Information',
  customerSubheading: 'Enter your delivery details',
  fullName: 'Full Name',
  email: 'Email Address (Optional)',
  emailExample: 'name@example.com',
  phone: 'Phone Number',
  address: 'Complete Address',
  cityLabel: 'CITY',
  cityChoose: 'Select City (Optional)',
  cityButton: (city: string) => `City: ${city}`,
  country: 'Country (Optional)',
  remember: 'Remember my details',
  rememberNote: 'Kept on this phone for your next order. Turning it off forgets them.',
  fields: {
    nameMissing: 'Apna naam enter karein.',
    phoneMissing: 'Phone number enter karein.',
    addressMissing: 'Complete address enter karein.',
    mobileInvalid: 'Sahi mobile number enter karein, jaise 0300 1234567 ya +92 300 1234567.',
    phoneInvalid: 'Sahi phone number enter karein: 7 se 15 digits, shuru mein + ho sakta hai.',
    emailInvalid: 'Sahi email address enter karein, jaise name@example.com.',
  },
  citySheetTitle: 'Select City',
  citySheetSubtitle: 'Choose your delivery city',
  close: 'Close',
  citySearch: 'Search city',
  noCity: 'No city found',
  paymentHeading: 'Payment Method',
  paymentSubheading: 'Choose your preferred payment',
  codDescription: 'Parcel receive karte waqt payment karein.',
  bankDescription: 'Bank transfer ke zariye payment karein.',
  shippingCharges: 'Shipping Charges',
  summaryHeading: 'Order Summary',
  summarySubheading: 'Review your selected items',
  cartNotLoadedLine: 'Your cart could not be loaded.',
  includingShipping: 'Including shipping',
  worldTitle: 'International Orders',
  worldLead: 'Want to order from outside Pakistan?',
  worldText:
    'Contact us on WhatsApp to confirm international shipping charges. Your selected products and customer details will be included automatically.',
  worldButtonName: 'Order Internationally on WhatsApp',
  worldButton: '💬 Order Internationally on WhatsApp',
  // Only exactly 1 takes the singular, so 0 gives "0 seconds". The number is printed as it comes,
  // with no rounding, so a fraction would show in the text.
  seconds: (seconds: number) => `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`,
  minutes: (minutes: number) => `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`,
} as const;

/** One cart line of the order the app could not place, as the chat shows it. */
export interface OrderMessageLine {
  /**
   * Printed as the item's number in the chat. The text does not count lines itself, so whoever
   * builds the facts sets the numbering and its start.
   */
  position: number;
  name: string;
  quantity: string;
  /**
   * The figure without its currency, since the message puts "Rs. " in front; "1,500" becomes "Rs.
   * 1,500".
   */
  amount: string;
  /**
   * Each entry gets its own indented row under the product; an empty list adds no row.
   */
  variationLines: readonly string[];
}

/** The order as a chat message, for when the app could not place it. */
export interface OrderMessageFacts {
  lines: readonly OrderMessageLine[];
  /**
   * The subtotal, shipping and grand total are printed as given. Nothing here adds them up, so the
   * caller must pass three figures that agree.
   */
  subtotal: string;
  shipping: string;
  grandTotal: string;
  paymentMethod: string;
  name: string;
  phone: string;
  /** '' leaves the line out. */
  email: string;
  /**
   * Unlike the email, this row is always written, so '' would leave a bare "Address: " label.
   */
  address: string;
}

/** Asterisks are WhatsApp's bold marks. */
export function orderMessageText(facts: OrderMessageFacts): string {
  // Each cart line becomes one string holding its own line breaks: position 1, name "Ring",
  // quantity "2" and amount "900" give "1. Ring × 2: Rs. 900", then any variation rows indented by
  // three spaces.
  const lines = facts.lines.map((line) =>
    [
      `${line.position}. ${line.name} × ${line.quantity}: Rs. ${line.amount}`,
      ...line.variationLines.map((text) => `   ${text}`),
    ].join('\n'),
  );
  // Every array element becomes a row, and each '' element is a blank row. The email is therefore
  // spread from an empty list when missing: a plain '' in its place would leave a gap between
  // phone and address.
  return [
    '🛍️ *Zelvora Jewels - Order*',
    '',
    'App se order place nahi ho saka. Please yeh order confirm karein:',
    '',
    ...lines,
    '',
    `Subtotal: Rs. ${facts.subtotal}`,
    `Shipping: Rs. ${facts.shipping}`,
    `Grand Total: Rs. ${facts.grandTotal}`,
    `Payment Method: ${facts.paymentMethod}`,
    '',
    `Name: ${facts.name}`,
    `Phone: ${facts.phone}`,
    ...(facts.email !== '' ? [`Email: ${facts.email}`] : []),
    `Address: ${facts.address}`,
  ].join('\n');
}

/** One cart line of an order from abroad, as the chat shows it. */
export interface WorldwideMessageLine {
  position: number;
  name: string;
  productId: string;
  quantity: string;
  /**
   * Also without a currency, as the "Price" row adds "Rs. " itself.
   */
  amount: string;
  variationLines: readonly string[];
}

/** What the shopper abroad typed so far; '' is said as not provided. */
export interface WorldwideMessageFacts {
  /**
   * With no lines the message is still built, with nothing but blank rows under the order heading.
   */
  lines: readonly WorldwideMessageLine[];
  name: string;
  phone: string;
  email: string;
  address: string;
  city: string;
  country: string;
}

/**
 * The prepared chat for a shopper abroad. It carries no shipping or totals: the shop quotes
 * the international charge in the chat. Asterisks are WhatsApp's bold marks.
 */
export function worldwideMessageText(facts: WorldwideMessageFacts): string {
  const indent = '   ';
  // Only the exact empty string counts as missing; a value of spaces is printed as typed. Callers
  // should trim first if blanks are to read "Not provided".
  const orProvided = (value: string) => (value === '' ? 'Not provided' : value);
  // Each product becomes a block of at least four rows, with everything below the name indented so
  // that it reads as part of that product. Variation rows come last.
  const blocks = facts.lines.map((line) =>
    [
      `${line.position}. ${line.name}`,
      `${indent}Product ID: ${line.productId}`,
      `${indent}Qty: ${line.quantity}`,
      `${indent}Price: Rs. ${line.amount}`,
      ...line.variationLines.map((text) => `${indent}${text}`),
    ].join('\n'),
  );
  // The blocks are joined with a double line break before they enter the list, which puts a blank
  // row between products; the single break of the outer join alone would run them together. All
  // six customer rows are always present, so the shop can see which details to ask for.
  return [
    '🌍 *Zelvora Jewels - International Order*',
    '',
    '*Order Details:*',
    blocks.join('\n\n'),
    '',
    '*Customer Details:*',
    `Name: ${orProvided(facts.name)}`,
    `Phone: ${orProvided(facts.phone)}`,
    `Email: ${orProvided(facts.email)}`,
    `Address: ${orProvided(facts.address)}`,
    `City: ${orProvided(facts.city)}`,
    `Country: ${orProvided(facts.country)}`,
    '',
    'Please confirm the international shipping charges for this order.',
  ].join('\n');
}
