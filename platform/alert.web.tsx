import { commonText } from '@/lib/messages/common';
import { createStore, useStore } from '@/lib/store';

// react-native-web's Alert.alert does nothing, so the web build shows its own dialog,
// drawn by AlertHost (components/) in the root layout. Alerts raised while one is open wait
// their turn. Like a native dialog it takes the keyboard: the focus goes in, Tab stays
// inside, Escape answers as Cancel (or the lone OK) would, and the focus goes back where it
// was (components/AlertDialog.web.tsx).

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

let nextId = 1;
const queue = createStore<ShownAlert[]>([]);

/** The alerts raised and not yet answered, the one on screen first. */
export function useWaitingAlerts(): ShownAlert[] {
  return useStore(queue);
}

/** A button of the alert on screen was chosen: the alert closes, then the button acts. */
export function answerAlert(alert: ShownAlert, button: AlertButton): void {
  queue.setState((waiting) => waiting.filter((shown) => shown.id !== alert.id));
  button.onPress?.();
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const usable = buttons && buttons.length > 0 ? buttons : [{ text: commonText.ok }];
  const cancelable = options?.cancelable ?? false;
  queue.setState((waiting) => [
    ...waiting,
    { id: nextId++, title, message, buttons: usable, cancelable },
  ]);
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
