// react-native-web's Linking always claims success, even for an app scheme such as
// whatsapp: that no browser can open; failing here lets callers fall back to the web link.

import { linkForLog } from './links';

const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export async function openLink(url: string): Promise<void> {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    throw new Error(`Cannot open link: ${linkForLog(url)}`);
  }
  if (!WEB_SCHEMES.has(scheme)) {
    throw new Error(`No app can open ${scheme} links in the browser`);
  }
  const opened = window.open(url, '_blank', 'noopener');
  // With "noopener" some browsers return null even when the tab opened; only an exception
  // means it failed.
  void opened;
}
