import { useEffect, useState } from 'react';

import { createStore, ReadableStore, useStore } from '@/lib/store';

import { useRetryWhenBack } from './retryWhenBack';

// One load of server data and the state a screen draws from it. The screen never guesses
// from an empty list: the shop answered with something, answered with nothing, or could
// not be reached, and each is its own state.

/** What one attempt ended in. */
export type LoadOutcome<T> =
  { status: 'data'; data: T } | { status: 'empty' } | { status: 'failed'; error: unknown };

export type LoadState<T> = { status: 'idle' } | { status: 'loading' } | LoadOutcome<T>;

export interface LoadStore<T> extends ReadableStore<LoadState<T>> {
  /** Starts an attempt unless one is running; a failed or finished one can be tried again. */
  load(): Promise<void>;
}

const IDLE = { status: 'idle' } as const;
const LOADING = { status: 'loading' } as const;

export function createLoad<T>(attempt: () => Promise<LoadOutcome<T>>): LoadStore<T> {
  const store = createStore<LoadState<T>>(IDLE);
  let running: Promise<void> | null = null;

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    load() {
      running ??= (async () => {
        // Data already shown stays while it is fetched again.
        if (store.getState().status !== 'data') store.setState(LOADING);
        let outcome: LoadOutcome<T>;
        try {
          outcome = await attempt();
        } catch (error) {
          outcome = { status: 'failed', error };
        }
        store.setState(outcome);
      })().finally(() => {
        running = null;
      });
      return running;
    },
  };
}

/**
 * The load for `key`, started on first use and tried again, while failed, when the shopper
 * returns to the screen, the app comes back to the foreground or the connection returns.
 * A null key loads nothing and stays idle. Each key gets its own load, so an answer for a
 * key the screen has left can never show under the new one. `attempt` must be a stable
 * function (defined outside the component).
 */
export function useLoad<T>(
  key: string | null,
  attempt: (key: string) => Promise<LoadOutcome<T>>,
): { state: LoadState<T>; retry: () => void } {
  const [entry, setEntry] = useState(() => loadEntry(key, attempt));
  let current = entry;
  if (entry.key !== key || entry.attempt !== attempt) {
    current = loadEntry(key, attempt);
    setEntry(current);
  }
  const { store } = current;
  const state = useStore(store);

  useEffect(() => {
    if (key !== null) void store.load();
  }, [key, store]);

  const retry = () => {
    if (key !== null) void store.load();
  };
  useRetryWhenBack(state.status === 'failed', retry);
  return { state, retry };
}

function loadEntry<T>(key: string | null, attempt: (key: string) => Promise<LoadOutcome<T>>) {
  const store: LoadStore<T> =
    key === null
      ? { getState: () => IDLE, subscribe: () => () => undefined, load: async () => undefined }
      : createLoad(() => attempt(key));
  return { key, attempt, store };
}
