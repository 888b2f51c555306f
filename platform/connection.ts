import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the phone knows it has no connection now. An unknown state counts as online, so
 * a request is tried rather than skipped on a guess.
 */
export async function isOffline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === false || state.isInternetReachable === false;
  } catch {
    return false;
  }
}
