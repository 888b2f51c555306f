/** A promise whose value can also be read at once, by code that cannot wait for it. */
export interface Settling<T> {
  readonly promise: Promise<T>;
  /** The value once it has arrived; undefined while it has not, or when it failed. */
  current(): { value: T } | undefined;
}

export function settling<T>(promise: Promise<T>): Settling<T> {
  let settled: { value: T } | undefined;
  const watched = promise.then((value) => {
    settled = { value };
    return value;
  });
  // A failure stays with whoever awaits `promise`; reading `current()` just finds nothing.
  watched.catch(() => undefined);
  return { promise: watched, current: () => settled };
}
