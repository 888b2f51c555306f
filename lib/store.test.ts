/*
 * Exercises the store without any screen, then through React. The createStore cases subscribe
 * plain callbacks and record what they hear, so the order and number of calls can be compared
 * exactly. The useStore case counts renders of a hook instead, since a skipped render leaves no
 * other trace.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createStore, useStore } from './store';

describe('createStore', () => {
  it('tells each listener of a change once, and not of a value it already holds', () => {
    const store = createStore({ count: 0 });
    const heard: number[] = [];
    const stop = store.subscribe((value) => heard.push(value.count));

    store.setState({ count: 1 });
    store.setState((current) => ({ count: current.count + 1 }));
    // The updater hands back the very object held, so `Object.is` ends the call early. A fresh `{
    // count: 2 }` would have been heard as a change.
    store.setState((current) => current);
    stop();
    store.setState({ count: 9 });

    expect(heard).toEqual([1, 2]);
    expect(store.getState()).toEqual({ count: 9 });
  });

  it('a listener that leaves or joins while others are told changes only later news', () => {
    const store = createStore(0);
    const heard: string[] = [];
    const stopSecond = jest.fn();
    store.subscribe(() => {
      heard.push('first');
      stopSecond();
      store.subscribe(() => heard.push('joined'));
    });
    // The first listener needs `stopSecond` before the second one exists, so it starts as an empty
    // mock and gets the real unsubscribe here. setState loops over a copy of the listeners: the
    // second still hears 1 although it has just been removed, and "joined" waits for a later
    // change.
    stopSecond.mockImplementation(store.subscribe(() => heard.push('second')));

    store.setState(1);
    expect(heard).toEqual(['first', 'second']);
  });

  it('runs its watched work from the first listener to the last, again on a new first', () => {
    const stopWatching = jest.fn();
    const startWatching = jest.fn(() => stopWatching);
    const store = createStore(0, { whileWatched: startWatching });

    const stopA = store.subscribe(jest.fn());
    const stopB = store.subscribe(jest.fn());
    expect(startWatching).toHaveBeenCalledTimes(1);
    stopA();
    // Stopping twice must not count as two listeners leaving: B is still in the set, so the
    // watched work goes on.
    stopA();
    expect(stopWatching).not.toHaveBeenCalled();
    stopB();
    expect(stopWatching).toHaveBeenCalledTimes(1);

    store.subscribe(jest.fn());
    expect(startWatching).toHaveBeenCalledTimes(2);
  });
});

describe('useStore', () => {
  it('draws again only when the selected part changes', () => {
    const store = createStore({ items: ['a'], isLoading: false });
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useStore(store, (value) => value.items.length);
    });
    expect(result.current).toBe(1);
    const rendersBefore = renders;

    act(() => store.setState((value) => ({ ...value, isLoading: true })));
    // The selected length is still 1, though the state object is new. The count is compared with
    // the one taken just before, so the number of first renders does not matter.
    expect(renders).toBe(rendersBefore);

    act(() => store.setState((value) => ({ ...value, items: ['a', 'b'] })));
    expect(result.current).toBe(2);
  });
});
