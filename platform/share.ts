import { Platform, Share } from 'react-native';

export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/** The browser offers sharing only where it has a share sheet of its own; a phone always does. */
export function canShare(): boolean {
  if (Platform.OS !== 'web') return true;
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/**
 * Opens the share sheet; resolves when it closes, whether or not the shopper picked an app.
 * Android's sheet carries only a text, so the link goes at its end, where chat apps turn it
 * into a preview; the browser's sheet takes the link as a field of its own.
 */
export async function shareContent({ title, text, url }: ShareContent): Promise<void> {
  const content =
    Platform.OS === 'web' ? { title, message: text, url } : { title, message: `${text}\n${url}` };
  await Share.share(content, { dialogTitle: title });
}
