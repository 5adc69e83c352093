import type { WaitlistEntry } from '@/features/grooming/model/waitlist_entry';

import { WaitingDate } from './waiting_date';

/**
 * The dates the owner waits for, under the request, each with "Ya no me avises"; `shown` (the
 * full day chosen above, which says so itself) is left out.
 */
export function WaitlistEntries({
  entries,
  shown,
}: {
  entries: readonly WaitlistEntry[] | null;
  shown: string | null;
}) {
  return (entries ?? [])
    .filter((entry) => entry.date !== shown)
    .map((entry) => <WaitingDate key={entry.date} date={entry.date} />);
}
