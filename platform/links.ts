import { Linking } from 'react-native';

/** Resolves once a link opened; fails when nothing on the phone can open it. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
