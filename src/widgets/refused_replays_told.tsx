import { useEffect } from 'react';

import { whenFirebaseLoadsLater } from '@/platform/firebase';
import { showAlertDialog } from '@/widgets/dialog_host';

/**
 * Tells, once each, of the writes an earlier run of the app kept unsent (outbox.ts) that the
 * server refused when they were sent again, in the words each write was kept with by its own
 * feature (a write kept without any, such as a notification marked read, is not told: nothing
 * the owner made is lost). Draws nothing.
 */
export function RefusedReplaysTold() {
  useEffect(
    () =>
      whenFirebaseLoadsLater(({ outbox }) => {
        outbox.onRefused((_label, told) => {
          if (told) void showAlertDialog(told);
        });
      }),
    [],
  );
  return null;
}
