import { useRouter } from '@/platform/router';

/** Back one screen; a screen opened by a link has nothing below it, so back leads home. */
export function useBackOrHome(): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace('/tabs');
  };
}
