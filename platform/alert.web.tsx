import { useSyncExternalStore } from 'react';

import { commonText } from '@/lib/messages';

import type { AlertDialogProps } from './alertDialog';
import { laterPart } from './laterPart';

// react-native-web's Alert.alert does nothing, so the web build shows its own dialog,
// drawn by AlertHost in the root layout. Alerts raised while one is open wait their turn.
// The dialog's drawing comes in the later piece of script: an alert raised before it has
// come waits the moment it takes to fetch. Like a native dialog it takes the keyboard: the
// focus goes in, Tab stays inside, Escape answers as Cancel (or the lone OK) would, and the
// focus goes back where it was (alertDialog.web.tsx).

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** The dialog may be closed without a choice (Escape). */
  cancelable?: boolean;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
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

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const usable = buttons && buttons.length > 0 ? buttons : [{ text: commonText.ok }];
  const cancelable = options?.cancelable ?? false;
  queue = [...queue, { id: nextId++, title, message, buttons: usable, cancelable }];
  publish();
}

/** What Escape stands for: the Cancel button, a lone button, or a plain close; else nothing. */
export function escapeAnswer(alert: Pick<ShownAlert, 'buttons' | 'cancelable'>) {
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  if (alert.buttons.length === 1) return alert.buttons[0]!;
  return alert.cancelable ? ({ text: '' } as AlertButton) : null;
}

// The control last focused outside the dialogs: a button that was pressed and then disabled
// while its work ran (a "Place Order" showing "Placing Order...") has lost the focus by the
// time the dialog opens, yet is where the focus belongs once the dialog closes. Watched from
// the start, before the dialog's own script has come.
let lastFocusedOutside: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && !target.closest('[role="alertdialog"]')) {
      lastFocusedOutside = target;
    }
  });
}

export function lastFocusOutsideDialogs(): HTMLElement | null {
  return lastFocusedOutside;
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
