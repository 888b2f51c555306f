import { storageKeys } from '@/config/storageKeys';
import { asRecord, asText, parseJson } from '@/lib/read';
import { logLine } from '@/platform/log';
import { readSecureToken, removeSecureValue, writeSecureToken } from '@/platform/secureToken';
import { readValue, removeValues, writeValue } from '@/platform/storage';

// The delivery details of the last order, offered again on the next one. A name, a phone and
// an address are personal data: on Android they go to the secure store, like the cart token.
// The shopper's wish not to be remembered is no secret and lives in the plain store.

export interface SavedDetails {
  fullName: string;
  email: string;
  phone: string;
  address: string;
  city: string;
  country: string;
  paymentMethod: 'Cash on Delivery' | 'Bank Transfer';
}

export interface RememberedDetails {
  isRemembering: boolean;
  details: SavedDetails | null;
}

export function readSavedDetails(text: string | null): SavedDetails | null {
  const raw = asRecord(parseJson(text));
  const details: SavedDetails = {
    fullName: asText(raw.fullName),
    email: asText(raw.email),
    phone: asText(raw.phone),
    address: asText(raw.address),
    // "Optional" stands for no city in the list; it is never a city of its own.
    city: asText(raw.city) === 'Optional' ? '' : asText(raw.city),
    country: asText(raw.country),
    paymentMethod: raw.paymentMethod === 'Bank Transfer' ? 'Bank Transfer' : 'Cash on Delivery',
  };
  const hasAny = [details.fullName, details.phone, details.address].some((text) => text !== '');
  return hasAny ? details : null;
}

/** What to offer on a new checkout; nothing (and remembering on) when the store cannot say. */
export async function loadRememberedDetails(): Promise<RememberedDetails> {
  try {
    if ((await readValue(storageKeys.checkoutRemember)) === 'off') {
      return { isRemembering: false, details: null };
    }
    const text = await readSecureToken(storageKeys.checkoutDetails);
    return { isRemembering: true, details: readSavedDetails(text) };
  } catch (error) {
    logLine('Checkout details read error:', error);
    return { isRemembering: true, details: null };
  }
}

/** Keeps the details of an order the shop accepted, unless the shopper said not to. */
export async function rememberDetails(details: SavedDetails): Promise<void> {
  try {
    if ((await readValue(storageKeys.checkoutRemember)) === 'off') return;
    await writeSecureToken(storageKeys.checkoutDetails, JSON.stringify(details));
  } catch (error) {
    logLine('Checkout details save error:', error);
  }
}

/** Off forgets what is kept at once; on only allows keeping the next order's details. */
export async function setRemembering(isOn: boolean): Promise<void> {
  try {
    if (isOn) {
      await removeValues([storageKeys.checkoutRemember]);
      return;
    }
    await writeValue(storageKeys.checkoutRemember, 'off');
    await removeSecureValue(storageKeys.checkoutDetails);
  } catch (error) {
    logLine('Checkout details forget error:', error);
  }
}
