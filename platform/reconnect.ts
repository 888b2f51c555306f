import { AppState, type AppStateStatus } from 'react-native';

import { createStore } from '@/lib/store';

import { watchOnline } from './networkState';

// What failed while the phone was away or offline is worth asking again the moment it is
// back: when the app returns to the foreground and when a lost connection comes back. Both
// come through one listener so callers need not know which it was.

type Listener = () => void;

// Counts the returns; the app and the network are watched only while someone listens.
const resumes = createStore(0, { whileWatched: startWatching });

function notify(): void {
  resumes.setState((count) => count + 1);
}

function startWatching(): () => void {
  let appState: AppStateStatus = AppState.currentState;
  const appSubscription = AppState.addEventListener('change', (next) => {
    const wasAway = appState !== 'active';
    appState = next;
    if (wasAway && next === 'active') notify();
  });

  // The first report only tells the present state; a resume is a change from offline to online.
  let wasOffline: boolean | null = null;
  const stopNetwork = watchOnline((online) => {
    if (wasOffline === true && online) notify();
    wasOffline = !online;
  });

  return () => {
    appSubscription.remove();
    stopNetwork();
  };
}

/** Calls `listener` whenever the app comes back to the foreground or the connection returns. */
export function onResume(listener: Listener): () => void {
  return resumes.subscribe(listener);
}
