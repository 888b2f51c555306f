const HOME = '/tabs';

/**
 * Where an address the system hands the app leads: the bare address of a start (the app's
 * own scheme with no path, or the shop's site root by an App Link) is home; every other
 * address, and any address arriving while the app runs, is left as it came.
 */
export function nativeStartPath(path: string, initial: boolean): string {
  if (!initial) return path;
  const bare = /^(?:[a-z][a-z0-9+.-]*:\/\/[^/?#]*)?\/*(\?[^#]*)?(#.*)?$/i.exec(path);
  if (!bare) return path;
  return `${HOME}${bare[1] ?? ''}`;
}
