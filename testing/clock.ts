/**
 * Fakes only the date, so freshness windows can be stepped over while timers, sockets and
 * the stand-in shop keep running on real time.
 */
export function useFakeDate(start = 1_000_000_000_000): {
  now: () => number;
  advance: (ms: number) => void;
} {
  beforeEach(() => {
    jest.useFakeTimers({
      now: start,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return {
    now: () => Date.now(),
    advance: (ms) => jest.setSystemTime(Date.now() + ms),
  };
}
