import { WAITLIST_FULL, WAITLIST_NOT_SAVED } from '@/features/grooming/messages';
import type { WaitlistRefusal } from '@/features/grooming/model/waitlist_entry';
import type { AlertDialogOptions } from '@/platform/dialog_options';
import { NO_CONNECTION } from '@/widgets/messages';

/** What the owner is told when a waiting list could not be joined or left. */
export function waitlistRefusalMessage(refusal: WaitlistRefusal): AlertDialogOptions {
  if (refusal === 'waitlist-full') return WAITLIST_FULL;
  if (refusal === 'offline') return NO_CONNECTION;
  return WAITLIST_NOT_SAVED;
}
