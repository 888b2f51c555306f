import { Settling, settling } from '@/lib/settling';
import { readValue } from '@/platform/storage';

import { storageKeys } from './storageKeys';

// A returning shopper's saved feed, read while the app is still being read and drawn, so
// the home screen's first frame can show it instead of a spinner and a second frame.

let savedFeed: Settling<string | null> | null = null;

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
