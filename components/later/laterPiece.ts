import { afterFirstScreen } from '@/lib/afterFirstScreen';

export interface LaterPiece<T> {
  /** The piece, fetched once; a fetch that failed (offline) is tried again on the next call. */
  fetch(): Promise<T>;
  /** The piece if it is already in hand, so it can be drawn on its first frame. */
  ready(): T | null;
}

/**
 * A piece of script the first screen does not need: fetched once that screen is drawn, so it
 * does not share the link with what the shopper waits for, or earlier when asked for.
 */
export function laterPiece<T>(load: () => Promise<T>): LaterPiece<T> {
  let loading: Promise<T> | null = null;
  let inHand: T | null = null;
  const fetch = () => {
    loading ??= load().then(
      (piece) => (inHand = piece),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  afterFirstScreen(() => void fetch().catch(() => undefined));
  return { fetch, ready: () => inHand };
}
