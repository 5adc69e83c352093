import { useState } from 'react';

import { lastSession } from '@/platform/device_copy';
import { useAuthStatus } from '@/platform/use_auth_status';

/**
 * The uid of the account whose data a page shows: the signed-in account's, or, while the auth
 * client is still confirming the stored session, the account this browser was last signed in
 * as, so the page can draw that account's copy at once (see device_copy.ts). Null while nobody
 * is signed in.
 */
export function useOwnerUid(): string | null {
  const session = useAuthStatus();
  const [stored] = useState(lastSession);
  if (session.state === 'waiting') return stored;
  return session.state === 'data' ? (session.value?.uid ?? null) : null;
}
