import { useSyncExternalStore } from 'react';

import type { AlertDialogProps } from './alertDialog';
import { laterPart } from './laterPart';

// react-native-web's Alert.alert does nothing, so the web build shows its own dialog,
// drawn by AlertHost in the root layout. Alerts raised while one is open wait their turn.
// The dialog's drawing comes in the later piece of script: an alert raised before it has
// come waits the moment it takes to fetch.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getQueue(): ShownAlert[] {
  return queue;
}

function dismissAlert(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const usable = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: usable }];
  publish();
}

const LaterDialog = laterPart<AlertDialogProps>(
  () => import('@/screens/later').then((module) => module.AlertDialog),
  (props) => props.current !== null,
);

function press(alert: ShownAlert, button: AlertButton): void {
  dismissAlert(alert.id);
  button.onPress?.();
}

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, getQueue, getQueue);
  return <LaterDialog current={alerts[0] ?? null} onPress={press} />;
}
