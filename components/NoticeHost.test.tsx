/*
 * Drives the host through the notice service on fake timers: replacement, timing out, and the
 * action button. The waits use the host's own exported durations, so changing those does not break
 * the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dismissNotice, showNotice } from '@/services/notice';

import { NOTICE_SHOWN_MS, NOTICE_WITH_ACTION_MS, NoticeHost } from './NoticeHost';

describe('notices', () => {
  beforeEach(() => jest.useFakeTimers());
  // The notice is held by the service, not by the rendered host, so one left over would show up in
  // the next test.
  afterEach(() => {
    act(() => dismissNotice());
    jest.useRealTimers();
  });

  it('shows the newest notice, then hides it by itself', () => {
    render(<NoticeHost />);
    act(() => showNotice('first'));
    act(() => showNotice('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps a newer notice when an older one times out', () => {
    render(<NoticeHost />);
    act(() => showNotice('older'));
    act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS - 100));
    act(() => showNotice('newer'));
    // The older notice would have timed out at 4000 ms; this moves the clock from 3900 to 4100,
    // when the newer one has had only 200 ms.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('newer')).toBeTruthy();
  });

  it('an action stays long enough to reach, and closes the notice', () => {
    const onUndo = jest.fn();
    render(<NoticeHost />);
    act(() => showNotice('Removed Rope Chain', { action: { label: 'Undo', onPress: onUndo } }));
    // A plain notice would be gone by now, while this one still has 2000 of its 6000 ms left.
    act(() => jest.advanceTimersByTime(NOTICE_SHOWN_MS));
    expect(screen.getByText('Removed Rope Chain')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onUndo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Removed Rope Chain')).toBeNull();

    act(() => showNotice('Added', { action: { label: 'View cart', onPress: jest.fn() } }));
    act(() => jest.advanceTimersByTime(NOTICE_WITH_ACTION_MS));
    expect(screen.queryByText('Added')).toBeNull();
  });
});
