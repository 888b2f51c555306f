/** The app opens on the home screen unless a link says otherwise; the phone's launcher does not. */
export function startsOnHome(): boolean {
  return true;
}
