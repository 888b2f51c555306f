import { useSyncExternalStore } from 'react';

// One value that several parts of the app watch (the cart, a category's list, the notice on
// screen), with the listeners kept in one place instead of a hand-written set in each module.
// Deliberately small: a value, its listeners, and a hook for React to read it by.

export type Listener<T> = (value: T) => void;

export interface ReadableStore<T> {
  getState(): T;
  /** Calls `listener` after every change; the returned function stops it. */
  subscribe(listener: Listener<T>): () => void;
}

export interface Store<T> extends ReadableStore<T> {
  /** A value equal (`Object.is`) to the one held tells no one. */
  setState(next: T | ((current: T) => T)): void;
}

export interface StoreOptions {
  /**
   * Starts work that only pays while someone listens (watching the network, a timer) when the
   * first listener arrives, and stops it, through the function it returns, when the last leaves.
   */
  whileWatched?: () => () => void;
}

export function createStore<T>(initial: T, options: StoreOptions = {}): Store<T> {
  let value = initial;
  const listeners = new Set<Listener<T>>();
  let stopWatched: (() => void) | null = null;

  return {
    getState: () => value,
    setState(next) {
      const resolved = typeof next === 'function' ? (next as (current: T) => T)(value) : next;
      if (Object.is(resolved, value)) return;
      value = resolved;
      // A listener may subscribe or leave while it is told; each one present now hears once.
      for (const listener of [...listeners]) listener(value);
    },
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1 && options.whileWatched) stopWatched = options.whileWatched();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stopWatched) {
          stopWatched();
          stopWatched = null;
        }
      };
    },
  };
}

/**
 * The store's value, or the part `select` takes from it, drawn again when that changes. Like
 * useSyncExternalStore itself, `select` must give back the same thing for the same value: a
 * part of it or a plain value, never a new object or list made on each call.
 */
export function useStore<T>(store: ReadableStore<T>): T;
export function useStore<T, S>(store: ReadableStore<T>, select: (value: T) => S): S;
export function useStore<T, S>(store: ReadableStore<T>, select?: (value: T) => S): T | S {
  const read = () => (select ? select(store.getState()) : store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}
