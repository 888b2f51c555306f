import { useEffect, useState } from 'react';

// Work the shopper does not see yet (hidden slides, pictures further down) waits until the
// first screen's own pictures are in, so on a slow link it does not share the line with
// them. Should that signal never come (a broken picture, a start on another screen), the
// work goes ahead after a while anyway.

export const FIRST_SCREEN_FALLBACK_MS = 5000;

let isDrawn = false;
let fallback: ReturnType<typeof setTimeout> | null = null;
const waiting = new Set<() => void>();

/** The first screen's main pictures are shown (or failed): deferred work may start. */
export function markFirstScreenDrawn(): void {
  if (isDrawn) return;
  isDrawn = true;
  if (fallback) clearTimeout(fallback);
  fallback = null;
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}

/** Runs `task` once the first screen is drawn; at once when it already is. */
export function afterFirstScreen(task: () => void): () => void {
  if (isDrawn) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  fallback ??= setTimeout(markFirstScreenDrawn, FIRST_SCREEN_FALLBACK_MS);
  return () => {
    waiting.delete(task);
    // Nothing left to run: a fallback would only keep a timer alive for no one.
    if (waiting.size === 0 && fallback) {
      clearTimeout(fallback);
      fallback = null;
    }
  };
}

export function useFirstScreenDrawn(): boolean {
  const [drawn, setDrawn] = useState(isDrawn);
  useEffect(() => (drawn ? undefined : afterFirstScreen(() => setDrawn(true))), [drawn]);
  return drawn;
}

/** Tests start each case as a fresh app does. */
export function resetFirstScreen(): void {
  isDrawn = false;
  if (fallback) clearTimeout(fallback);
  fallback = null;
  waiting.clear();
}
