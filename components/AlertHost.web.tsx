import { answerAlert, useWaitingAlerts } from '@/platform/alert.web';

import type { AlertDialogProps } from './AlertDialog';
import { laterPart } from './later/laterPart';

// The dialog's drawing comes in the later piece of script: an alert raised before it has
// come waits the moment it takes to fetch.
const LaterDialog = laterPart<AlertDialogProps>(
  () => import('@/screens/later').then((module) => module.AlertDialog),
  (props) => props.current !== null,
);

/** Draws the alert on screen (platform/alert.web.tsx); the root layout holds it. */
export function AlertHost() {
  const alerts = useWaitingAlerts();
  return <LaterDialog current={alerts[0] ?? null} onPress={answerAlert} />;
}
