/*
 * Checks the order text written for a shopper abroad and the step that opens it as a WhatsApp web
 * link. The text is first compared line by line; the opening test then decodes the link and
 * expects the same builder's text back. openLink and Alert.alert are replaced by spies, so no chat
 * or dialog opens, and log lines are captured to check what is written about an order.
 */
import { Alert } from 'react-native';

import { storeSettings } from '@/config/storeSettings';
import * as links from '@/platform/links';
import type { CartItem } from '@/services/cart';
import { captureLog } from '@/testing/standInShop';

import { EMPTY_CHECKOUT_FORM } from './checkoutForm';
import { buildWorldwideMessage, placeWorldwideOrder } from './worldwideOrder';

/**
 * Each field tries one rule: the entities in the name are decoded, 4450 x 2 is printed as 8900,
 * 'pa_ring-size' becomes 'Ring Size', and the Stone with an empty value gets no line.
 */
const RING: CartItem = {
  id: 8004,
  key: 'ring-key',
  name: 'Zircon Solitaire Ring &#038; Box &#8211; Gift',
  price: 4450,
  image: '',
  quantity: 2,
  variation: [
    { attribute: 'pa_ring-size', value: '7' },
    { attribute: 'metal', value: 'Gold' },
    { attribute: 'Stone', value: '' },
  ],
};
/**
 * With no variations, its block ends at the price line.
 */
const CHAIN: CartItem = {
  id: 5006,
  key: 'chain-key',
  name: 'Rope Chain',
  price: 1450,
  image: '',
  quantity: 1,
  variation: [],
};
/**
 * The outer spaces are expected to be trimmed, while the line break inside the address must
 * survive.
 */
const FORM = {
  fullName: '  Ayesha Khan ',
  email: 'ayesha@example.com',
  phone: ' +44 7700 900123',
  address: '12 Baker Street\nLondon',
  city: '',
  country: ' United Kingdom ',
};

let log: ReturnType<typeof captureLog>;
let alert: jest.SpyInstance;
beforeEach(() => {
  log = captureLog();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

describe('the international order message', () => {
  it('lists each line as a numbered block, then the customer, phone before email', () => {
    // Splitting on line breaks makes the blank lines count too, and gives 'London' an entry of its
    // own because the address holds a break.
    expect(buildWorldwideMessage({ ...FORM, city: 'Lahore' }, [RING, CHAIN]).split('\n')).toEqual([
      '🌍 *Zelvora Jewels - International Order*',
      '',
      '*Order Details:*',
      '1. Zircon Solitaire Ring & Box – Gift',
      '   Product ID: 8004',
      '   Qty: 2',
      '   Price: Rs. 8900',
      '   Ring Size: 7',
      '   Metal: Gold',
      '',
      '2. Rope Chain',
      '   Product ID: 5006',
      '   Qty: 1',
      '   Price: Rs. 1450',
      '',
      '*Customer Details:*',
      'Name: Ayesha Khan',
      'Phone: +44 7700 900123',
      'Email: ayesha@example.com',
      'Address: 12 Baker Street',
      'London',
      'City: Lahore',
      'Country: United Kingdom',
      '',
      'Please confirm the international shipping charges for this order.',
    ]);
  });

  it('says "Not provided" for every empty detail, blanks included, and for no city', () => {
    const message = buildWorldwideMessage(
      { ...EMPTY_CHECKOUT_FORM, fullName: '   ', country: ' ' },
      [CHAIN],
    );
    // The message ends with six detail lines, a blank one and the closing request, so -8 to -2
    // picks out just the six.
    expect(message.split('\n').slice(-8, -2)).toEqual([
      'Name: Not provided',
      'Phone: Not provided',
      'Email: Not provided',
      'Address: Not provided',
      'City: Not provided',
      'Country: Not provided',
    ]);
    expect(message.endsWith('for this order.')).toBe(true);
  });
});

describe('placeWorldwideOrder', () => {
  it('opens the web chat with the whole message percent-encoded', async () => {
    const open = jest.spyOn(links, 'openLink').mockResolvedValue();
    await placeWorldwideOrder(FORM, [RING, CHAIN]);

    expect(open).toHaveBeenCalledTimes(1);
    const link = open.mock.calls[0]![0];
    const prefix = `${storeSettings.whatsappWebChatUrl}/${storeSettings.whatsappNumber}?text=`;
    expect(link.startsWith(prefix)).toBe(true);
    const encoded = link.slice(prefix.length);
    // Emoji as UTF-8 bytes, line breaks, spaces and the ampersand encoded; asterisks and
    // the unreserved marks stay as they are.
    expect(
      encoded.startsWith('%F0%9F%8C%8D%20*Zelvora%20Jewels%20-%20International%20Order*%0A%0A'),
    ).toBe(true);
    expect(encoded).toContain(
      '1.%20Zircon%20Solitaire%20Ring%20%26%20Box%20%E2%80%93%20Gift%0A%20%20%20Product%20ID',
    );
    // These are the characters encodeURIComponent leaves alone, plus the percent sign. A raw &
    // would end the text parameter early and cut the order short.
    expect(encoded).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
    expect(decodeURIComponent(encoded)).toBe(buildWorldwideMessage(FORM, [RING, CHAIN]));
    expect(log.lines()).toContain(
      `Opening Worldwide WhatsApp URL: 2 lines, ${link.length} characters`,
    );
    // The log may give counts, but not the phone number typed in the form.
    expect(log.lines().filter((line) => line.includes(FORM.phone.trim()))).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('with an empty cart only says so and opens nothing', async () => {
    const open = jest.spyOn(links, 'openLink').mockResolvedValue();
    await placeWorldwideOrder(FORM, []);
    expect(alert).toHaveBeenCalledTimes(1);
    // The trailing undefined is the buttons argument of Alert.alert, left unset here.
    expect(alert).toHaveBeenCalledWith('Cart Empty', 'Cart mein koi product nahi hai.', undefined);
    expect(open).not.toHaveBeenCalled();
  });

  it('tells the shopper when WhatsApp cannot be opened', async () => {
    // placeWorldwideOrder catches this rejection, so the await below still resolves and the alert
    // can be checked.
    jest.spyOn(links, 'openLink').mockRejectedValue(new Error('No activity found'));
    await placeWorldwideOrder(EMPTY_CHECKOUT_FORM, [CHAIN]);
    expect(alert).toHaveBeenCalledWith(
      'WhatsApp',
      'WhatsApp open nahi ho saka. Please check karein ke WhatsApp phone mein installed hai.',
      undefined,
    );
    expect(log.lines()).toContain('Worldwide WhatsApp error: No activity found');
  });
});
