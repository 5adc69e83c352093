import { SHARE_NOT_SAVED, TOO_MANY_LINKS } from '@/features/shares/messages';
import type { ShareRefusal } from '@/features/shares/model/share_link';
import type { AlertDialogOptions } from '@/platform/dialog_options';
import { NO_CONNECTION } from '@/widgets/messages';

/** What the owner is told when a link could not be made or revoked. */
export function shareRefusalMessage(refusal: ShareRefusal): AlertDialogOptions {
  if (refusal === 'too-many-links') return TOO_MANY_LINKS;
  if (refusal === 'offline') return NO_CONNECTION;
  return SHARE_NOT_SAVED;
}
