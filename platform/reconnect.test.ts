/*
 * Captures the listeners registered with NetInfo and AppState, then plays connection and app-state
 * changes through them by hand. One subscription is followed from start to stop, with the
 * listener's call count showing what counted as a resume.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import { onResume } from './reconnect';

type NetListener = (state: {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}) => void;

describe('onResume', () => {
  let netListener: NetListener | undefined;
  let appListener: ((state: string) => void) | undefined;

  beforeEach(() => {
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      netListener = listener as unknown as NetListener;
      return jest.fn();
    });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appListener = listener as (state: string) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });

  it('calls back when the connection returns and when the app comes to the front', () => {
    const listener = jest.fn();
    const stop = onResume(listener);

    // The first report only sets the baseline, so being online already is no resume.
    netListener?.({ isConnected: true, isInternetReachable: true });
    expect(listener).not.toHaveBeenCalled();
    netListener?.({ isConnected: false, isInternetReachable: false });
    // A null reachability still counts as online here, so this change makes the first call.
    netListener?.({ isConnected: true, isInternetReachable: null });
    expect(listener).toHaveBeenCalledTimes(1);

    appListener?.('background');
    // Background to active makes the second call, without any network change.
    appListener?.('active');
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    // After stop, the same offline-to-online change must leave the count at 2.
    netListener?.({ isConnected: false, isInternetReachable: false });
    netListener?.({ isConnected: true, isInternetReachable: true });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
