import { storageKeys } from '@/config/storageKeys';
import { Settling, settling } from '@/lib/settling';
import { readValue } from '@/platform/storage';
import type { CatalogueAnswer } from '@/services/catalogueCache';

// What home can draw on its first frame, gathered while the app is still being read and
// drawn: a returning shopper's saved feed, or the shop's first page when it came back that
// fast. Either spares a spinner and a second frame.

let savedFeed: Settling<string | null> | null = null;
let startPage: Settling<CatalogueAnswer> | null = null;

/** Starts reading the saved home feed; called once at start-up when the app opens on home. */
export function readSavedFeedEarly(): void {
  savedFeed ??= settling(readValue(storageKeys.homeProducts));
}

/**
 * The saved feed's text if the early read has already come back; undefined when there was
 * none, it is still on its way or it failed (the screen then reads storage as usual). Taken
 * once: a home screen opened later reads what storage holds by then.
 */
export function takeSavedFeed(): string | null | undefined {
  const read = savedFeed?.current();
  savedFeed = null;
  return read?.value;
}

/** The home feed's first page that start-up asked for, so home can draw it if it came in time. */
export function offerStartPage(load: Promise<CatalogueAnswer>): void {
  startPage ??= settling(load);
}

/** That page's answer if it is in already, else undefined; taken once, like the saved feed. */
export function takeStartPage(): CatalogueAnswer | undefined {
  const answer = startPage?.current();
  startPage = null;
  return answer?.value;
}
