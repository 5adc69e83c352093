import { useEffect } from 'react';

import { whenFirebaseLoadsLater } from '@/platform/firebase';
import type { OutboxLabel } from '@/platform/outbox_write';
import { showAlertDialog, type AlertDialogOptions } from '@/widgets/dialog_host';

import {
  CARE_CHANGES_NOT_SAVED,
  CARE_NOT_DELETED,
  CARE_NOT_SAVED,
  PET_CHANGES_NOT_SAVED,
  PET_NOT_DELETED,
  PET_NOT_SAVED,
  PHOTO_NOT_DELETED,
  PHOTO_NOT_SAVED,
  PROFILE_NOT_SAVED,
  WEIGHT_NOT_DELETED,
  WEIGHT_NOT_SAVED,
} from './messages';

/** What the owner is told of a write kept on the phone that the server refused when sent again. */
const TOLD: Record<OutboxLabel, AlertDialogOptions | null> = {
  profile: PROFILE_NOT_SAVED,
  pet: PET_NOT_SAVED,
  'pet-edit': PET_CHANGES_NOT_SAVED,
  'pet-delete': PET_NOT_DELETED,
  care: CARE_NOT_SAVED,
  'care-edit': CARE_CHANGES_NOT_SAVED,
  'care-delete': CARE_NOT_DELETED,
  weight: WEIGHT_NOT_SAVED,
  'weight-delete': WEIGHT_NOT_DELETED,
  photo: PHOTO_NOT_SAVED,
  'photo-delete': PHOTO_NOT_DELETED,
  // As when they are first sent, these are never told: nothing the owner made is lost.
  'sign-in': null,
  read: null,
  'read-all': null,
  'notification-delete': null,
};

/**
 * Tells, once each, of the writes an earlier run of the app kept unsent (outbox.ts) that the
 * server refused when they were sent again. Draws nothing.
 */
export function RefusedReplaysTold() {
  useEffect(
    () =>
      whenFirebaseLoadsLater(({ outbox }) => {
        outbox.onRefused((label) => {
          const told = TOLD[label];
          if (told) void showAlertDialog(told);
        });
      }),
    [],
  );
  return null;
}
