/*
 * Drives the load hook against a hand-controlled shop to pin which state a screen sees when
 * answers come late, fail or are empty. Rendering or retrying starts an attempt; the test then
 * releases its answer by key and compares the state and the keys asked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LoadOutcome, useLoad } from './load';

// Jest lifts this call above the imports, so the factory has to fetch React itself.
jest.mock('@/platform/router', () => ({
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

/** Answers each asked key when the test says so. */
function controlledShop() {
  const waiting = new Map<string, ((outcome: LoadOutcome<string>) => void)[]>();
  const asked: string[] = [];
  const attempt = (key: string) =>
    new Promise<LoadOutcome<string>>((resolve) => {
      asked.push(key);
      // Resolvers queue per key, oldest first, so repeated attempts for one key are answered in
      // order.
      waiting.set(key, [...(waiting.get(key) ?? []), resolve]);
    });
  const answer = async (key: string, outcome: LoadOutcome<string>) => {
    const next = waiting.get(key)?.shift();
    // The async act flushes the promise steps between the answer and the store update before the
    // test reads the state.
    await act(async () => next?.(outcome));
  };
  return { attempt, answer, asked };
}

describe('useLoad', () => {
  it('an answer for a key the screen has left never shows under the new key', async () => {
    const shop = controlledShop();
    const { result, rerender } = renderHook(({ id }: { id: string }) => useLoad(id, shop.attempt), {
      initialProps: { id: 'a' },
    });
    expect(result.current.state).toEqual({ status: 'loading' });
    rerender({ id: 'b' });
    await shop.answer('b', { status: 'data', data: 'B' });
    // The late answer lands in the store made for 'a', which the hook stopped reading at the
    // rerender.
    await shop.answer('a', { status: 'data', data: 'A' });
    expect(result.current.state).toEqual({ status: 'data', data: 'B' });
    expect(shop.asked).toEqual(['a', 'b']);
  });

  it('a failure stays failed until retried; a retry while one runs asks once; data stays during a reload', async () => {
    const shop = controlledShop();
    const { result } = renderHook(() => useLoad('a', shop.attempt));
    await shop.answer('a', { status: 'failed', error: new Error('down') });
    expect(result.current.state.status).toBe('failed');
    act(() => {
      result.current.retry();
      // The first retry is still running, so this one joins it: two asks in total, not three.
      result.current.retry();
    });
    expect(result.current.state).toEqual({ status: 'loading' });
    expect(shop.asked).toEqual(['a', 'a']);
    await shop.answer('a', { status: 'data', data: 'A' });
    act(() => result.current.retry());
    expect(result.current.state).toEqual({ status: 'data', data: 'A' });
    await shop.answer('a', { status: 'empty' });
    expect(result.current.state).toEqual({ status: 'empty' });
  });

  it('a null key asks nothing and stays idle', () => {
    const shop = controlledShop();
    const { result } = renderHook(() => useLoad(null, shop.attempt));
    act(() => result.current.retry());
    expect(result.current.state).toEqual({ status: 'idle' });
    expect(shop.asked).toEqual([]);
  });
});
