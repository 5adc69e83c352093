import type { LinkDays, ShareRefusal } from '@/features/shares/model/share_link';
import { callCreateShare, callRevokeShare } from '@/features/shares/repository/share_calls';

/** Makes a read-only link to the pet's record, valid `days`: its token, else why not. */
export function makeShareLink(
  petId: string,
  days: LinkDays,
): Promise<{ token: string; expiresAt: Date } | ShareRefusal> {
  return callCreateShare(petId, days);
}

/** "Dejar de compartir": the link's page is gone at once. Null once done, else why not. */
export function stopSharing(petId: string, token: string): Promise<ShareRefusal | null> {
  return callRevokeShare(petId, token);
}
