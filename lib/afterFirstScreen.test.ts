/*
 * Checks that deferred tasks wait for the first-screen mark or its fallback timer, and that they
 * can be withdrawn. The mark lives in module state, so each case needs a reset to start undrawn.
 * Fake timers let the five seconds pass at once.
 */
import {
  afterFirstScreen,
  FIRST_SCREEN_FALLBACK_MS,
  markFirstScreenDrawn,
  resetFirstScreen,
} from './afterFirstScreen';

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreen();
});
afterEach(() => jest.useRealTimers());

describe('work held until the first screen is drawn', () => {
  it('waits for the mark, runs once, and runs at once afterwards', () => {
    const task = jest.fn();
    const cancelled = jest.fn();
    afterFirstScreen(task);
    // Calling the returned function straight away withdraws this task before the mark, while the
    // one above keeps waiting.
    afterFirstScreen(cancelled)();
    expect(task).not.toHaveBeenCalled();
    markFirstScreenDrawn();
    markFirstScreenDrawn();
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();

    const late = jest.fn();
    afterFirstScreen(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('goes ahead after a while when the mark never comes (a picture that never loads)', () => {
    const task = jest.fn();
    afterFirstScreen(task);
    jest.advanceTimersByTime(FIRST_SCREEN_FALLBACK_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('drops its fallback timer once nothing waits any more', () => {
    // Both waiting tasks share one timer, so it outlives the first stop and goes with the second.
    const stopFirst = afterFirstScreen(jest.fn());
    const stopSecond = afterFirstScreen(jest.fn());
    stopFirst();
    expect(jest.getTimerCount()).toBe(1);
    stopSecond();
    expect(jest.getTimerCount()).toBe(0);
  });
});
