import { isOnline } from '@/platform/connection';
import type { AlertDialogOptions } from '@/platform/dialog_options';

/**
 * What a write handed to the device's queue is told as: `saved` while the device is online,
 * else `queued` (it is sent once the connection returns). Never "Listo!" for what is not sent.
 */
export function savedOrQueued(
  saved: AlertDialogOptions,
  queued: AlertDialogOptions,
): AlertDialogOptions {
  return isOnline() ? saved : queued;
}
