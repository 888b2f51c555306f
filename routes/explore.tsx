import { Redirect } from '@/platform/router';

// An address from the app's first template that older links may still hold: it leads home.
export default function Explore() {
  return <Redirect href="/tabs" />;
}
