/*
 * Sends the bare address on to /tabs, drawing nothing itself.
 */
import { Redirect } from '@/platform/router';

export default function Index() {
  return <Redirect href="/tabs" />;
}
