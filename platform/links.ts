import { Linking } from 'react-native';

/** The link without its query: a WhatsApp link's text can hold the shopper's details. */
export function linkForLog(url: string): string {
  const at = url.search(/[?#]/);
  return at === -1 ? url : `${url.slice(0, at)}?…`;
}

/** Resolves once a link opened; fails when nothing on the phone can open it. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // The system's own error repeats the whole link, message text included.
    throw new Error(`Cannot open link: ${linkForLog(url)}`);
  }
}
