/**
 * A piece of script that a test hands over, or refuses, when it chooses: `load` is what the
 * code under test calls, and `calls` holds one settle pair per call, in order.
 */
export function controlledPiece<T>(): {
  load: jest.Mock<Promise<T>, []>;
  calls: { resolve: (piece: T) => void; reject: (error: Error) => void }[];
} {
  const calls: { resolve: (piece: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}
