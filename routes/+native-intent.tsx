import { nativeStartPath } from '@/platform/nativeStartPath';

// The phone's launcher opens the app on its bare address. Naming home before the router
// resolves that address spares every start a first screen that only redirects there.
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  return nativeStartPath(path, initial);
}
