import { knownOffline } from './networkState';

/**
 * Whether the phone knows it has no connection now. An unknown state counts as online, so
 * a request is tried rather than skipped on a guess.
 */
export function isOffline(): Promise<boolean> {
  return knownOffline();
}
