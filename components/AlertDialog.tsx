import type { AlertButton, ShownAlert } from '@/platform/alert.web';

export interface AlertDialogProps {
  /** The alert on screen; null draws nothing. */
  current: ShownAlert | null;
  onPress: (alert: ShownAlert, button: AlertButton) => void;
}

/** Android shows its own alert dialog (platform/alert.tsx); only the web build draws one. */
export function AlertDialog(_props: AlertDialogProps): null {
  return null;
}
