import { useEffect, useState } from 'react';

import { loadFirebase } from '@/platform/firebase';
import { useAuthStatus } from '@/platform/use_auth_status';

/** Whether the signed-in account is a team member's: 'waiting' until its token has said. */
export type StaffRole = 'waiting' | 'staff' | 'not-staff';

/**
 * The signed-in account's place in the team, from its ID token's "staff" claim: read once per
 * account, and again when the account changes. Signed out, nobody is.
 */
export function useStaffRole(): StaffRole {
  const session = useAuthStatus();
  const uid = session.state === 'data' ? (session.value?.uid ?? null) : null;
  const [known, setKnown] = useState<{ uid: string; staff: boolean } | null>(null);
  useEffect(() => {
    if (uid === null) return undefined;
    let current = true;
    loadFirebase()
      .then((clients) => clients.accountRole())
      .then(
        (role) => current && setKnown({ uid, staff: role === 'staff' }),
        () => current && setKnown({ uid, staff: false }),
      );
    return () => {
      current = false;
    };
  }, [uid]);
  if (session.state === 'waiting') return 'waiting';
  if (uid === null) return 'not-staff';
  if (known?.uid !== uid) return 'waiting';
  return known.staff ? 'staff' : 'not-staff';
}
