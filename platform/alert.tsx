// .tsx like its web twin: Metro tries each extension in turn, and a plain alert.ts would
// win over alert.web.tsx in the web build, leaving the browser without any dialog.
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** The dialog may be closed without a choice (back key, tap outside; Escape on the web). */
  cancelable?: boolean;
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
}
