import { createStore, Store, useStore } from './store';

// Work the shopper does not see yet (hidden slides, pictures further down) waits until the
// first screen's own pictures are in, so on a slow link it does not share the line with
// them. Should that signal never come (a broken picture, a start on another screen), the
// work goes ahead after a while anyway.

export const FIRST_SCREEN_FALLBACK_MS = 5000;

interface DrawnMark {
  drawn: Store<boolean>;
  mark(): void;
  /** Stops the fallback without running what waits. */
  stopFallback(): void;
}

function createDrawnMark(): DrawnMark {
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const stopFallback = () => clearTimeout(fallback);
  // The fallback runs only while something waits: nothing left to run needs no timer.
  const drawn = createStore(false, {
    whileWatched: () => {
      if (!drawn.getState()) fallback = setTimeout(mark, FIRST_SCREEN_FALLBACK_MS);
      return stopFallback;
    },
  });
  function mark() {
    stopFallback();
    drawn.setState(true);
  }
  return { drawn, mark, stopFallback };
}

let firstScreen = createDrawnMark();

/** The first screen's main pictures are shown (or failed): deferred work may start. */
export function markFirstScreenDrawn(): void {
  firstScreen.mark();
}

/** Runs `task` once the first screen is drawn; at once when it already is. */
export function afterFirstScreen(task: () => void): () => void {
  const { drawn } = firstScreen;
  if (drawn.getState()) {
    task();
    return () => undefined;
  }
  const stop = drawn.subscribe(() => {
    stop();
    task();
  });
  return stop;
}

export function useFirstScreenDrawn(): boolean {
  return useStore(firstScreen.drawn);
}

/** Tests start each case as a fresh app does: what waited is dropped with its timer. */
export function resetFirstScreen(): void {
  firstScreen.stopFallback();
  firstScreen = createDrawnMark();
}
