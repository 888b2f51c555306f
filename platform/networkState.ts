import NetInfo from '@react-native-community/netinfo';

// What the phone knows about its connection. On Android the system tells it; the web build
// reads the browser's own flag instead (networkState.web.ts).

function isOnline(state: { isConnected: boolean | null; isInternetReachable: boolean | null }) {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** True only when the phone knows it is offline; an unknown state counts as online. */
export async function knownOffline(): Promise<boolean> {
  try {
    return !isOnline(await NetInfo.fetch());
  } catch {
    return false;
  }
}

/** Calls `listener` with the present state first, then with every change. */
export function watchOnline(listener: (online: boolean) => void): () => void {
  const stop = NetInfo.addEventListener((state) => listener(isOnline(state)));
  return () => {
    if (typeof stop === 'function') stop();
  };
}
