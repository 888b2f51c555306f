import { storageKeys } from '@/config/storageKeys';
import { asList, parseJson } from '@/lib/read';
import { logLine } from '@/platform/log';
import { readValue } from '@/platform/storage';

/**
 * Products the phone already holds without the catalogue's own list: the home screen's
 * saved first page. Search falls back on them when the shop cannot be reached and the
 * catalogue was never saved, so a shopper offline still finds what they saw.
 */
export async function readHeldProducts(): Promise<unknown[]> {
  try {
    return asList(parseJson(await readValue(storageKeys.homeProducts)));
  } catch (error) {
    logLine('Saved products read error:', error);
    return [];
  }
}
