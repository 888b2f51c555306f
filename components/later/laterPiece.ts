import { useEffect, useState } from 'react';

import { afterFirstScreen } from '@/lib/afterFirstScreen';

export interface LaterPiece<T> {
  /** The piece, fetched once; a fetch that failed (offline) is tried again on the next call. */
  fetch(): Promise<T>;
  /** The piece if it is already in hand, so it can be drawn on its first frame. */
  ready(): T | null;
  /** Calls back once the piece is in hand, however it was fetched; returns a stop. */
  whenReady(listener: (piece: T) => void): () => void;
}

/**
 * A piece of script the first screen does not need: fetched once that screen is drawn, so it
 * does not share the link with what the shopper waits for, or earlier when asked for.
 */
export function laterPiece<T>(load: () => Promise<T>): LaterPiece<T> {
  let loading: Promise<T> | null = null;
  let inHand: T | null = null;
  const waiting = new Set<(piece: T) => void>();
  const fetch = () => {
    loading ??= load().then(
      (piece) => {
        inHand = piece;
        for (const listener of [...waiting]) listener(piece);
        waiting.clear();
        return piece;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  afterFirstScreen(() => void fetch().catch(() => undefined));
  const whenReady = (listener: (piece: T) => void) => {
    if (inHand !== null) {
      listener(inHand);
      return () => undefined;
    }
    waiting.add(listener);
    return () => void waiting.delete(listener);
  };
  return { fetch, ready: () => inHand, whenReady };
}

/** The piece once it is in hand (on the first frame if it already is), else null. */
export function usePieceInHand<T>(piece: LaterPiece<T>): T | null {
  const [inHand, setInHand] = useState<T | null>(piece.ready);
  useEffect(
    // A piece is most often a component: handed to the setter as a value, not run as an update.
    () => (inHand === null ? piece.whenReady((loaded) => setInHand(() => loaded)) : undefined),
    [piece, inHand],
  );
  return inHand;
}
