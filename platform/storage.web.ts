// In the browser the store is the page's localStorage, used directly: the key-value
// package's web module is these same calls wrapped around it (plus an object merge the app
// never uses), and all of it would be script on the first screen. Callers catch and log
// failures themselves; a full or refused store fails the call, as it does through the package.

function settle<T>(work: (store: Storage) => T): Promise<T> {
  try {
    return Promise.resolve(work(window.localStorage));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Each entry on its own, as the package does: one that does not fit leaves the others written. */
function each<T>(items: T[], work: (store: Storage, item: T) => void): Promise<void> {
  return settle((store) => {
    let failure: { error: unknown } | null = null;
    for (const item of items) {
      try {
        work(store, item);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  });
}

export function readValue(key: string): Promise<string | null> {
  return settle((store) => store.getItem(key));
}

export function writeValue(key: string, value: string): Promise<void> {
  return settle((store) => store.setItem(key, value));
}

export function writeValues(entries: [string, string][]): Promise<void> {
  return each(entries, (store, [key, value]) => store.setItem(key, value));
}

export function listKeys(): Promise<string[]> {
  return settle((store) =>
    Array.from({ length: store.length }, (_, index) => store.key(index) ?? ''),
  );
}

export function removeValues(keys: string[]): Promise<void> {
  return each(keys, (store, key) => store.removeItem(key));
}
