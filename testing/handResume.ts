/**
 * `platform/reconnect` for a test: the app's return to the foreground or online is fired by
 * hand, with `resume`.
 *   jest.mock('@/platform/reconnect', () => jest.requireActual('@/testing/handResume').handResume());
 */
export function handResume() {
  const listeners = new Set<() => void>();
  return {
    onResume: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resume: () => [...listeners].forEach((listener) => listener()),
  };
}
