import { useMemo, useState } from 'react';

import {
  EXAM_REQUESTS,
  GROOMING_REQUESTS,
  ownerReference,
  type NewestOfOwner,
} from '@/config/data_paths';
import {
  examRequestFrom,
  groomingRequestFrom,
  newestFirst,
  requestsFromCopy,
  type RequestRecord,
} from '@/features/requests/model/request_record';
import {
  keepRecords,
  useEqualityQuery,
  type LiveView,
  type StoredDocument,
} from '@/platform/live_view';
import { useDeviceCopy } from '@/platform/use_device_copy';

/** The name of the device's copy of the list (see device_copy.ts). */
const REQUESTS_COPY = 'requests';

/** How many of each kind are listened to at first, and how many more at each end of the list. */
export const REQUESTS_PAGE = 20;

/** The owner's requests as a screen lists them, and how to list more. */
interface RequestsOf {
  view: LiveView<RequestRecord[]>;
  /** Lists more when there are more (the end of the list was reached). */
  more: () => void;
}

/** Each stored request's record, made once per document the live view delivers. */
export const examRecord = keepRecords(examRequestFrom);
export const visitRecord = keepRecords(groomingRequestFrom);

/** The time of a stored "createdAt", or null (missing, or not a time). */
const NONE: LiveView<StoredDocument[]> = { state: 'data', value: [] };

/** Two views of one list: one not known offline reads as empty while the other has data. */
function orNoneBeside(
  a: LiveView<StoredDocument[]>,
  b: LiveView<StoredDocument[]>,
): [LiveView<StoredDocument[]>, LiveView<StoredDocument[]>] {
  if (a.state === 'offline' && b.state === 'data') return [NONE, b];
  if (b.state === 'offline' && a.state === 'data') return [a, NONE];
  return [a, b];
}

function createdAt(document: StoredDocument): number | null {
  const value = document.data.createdAt as { toMillis?: () => number } | null | undefined;
  return typeof value?.toMillis === 'function' ? value.toMillis() : null;
}

/**
 * Every request of the account `uid`, live, newest first: its exam requests ("payments") and
 * grooming requests ("services"). Each kind listens to its newest `REQUESTS_PAGE` by
 * "createdAt" (composite indexes on the owner reference and "createdAt"), and `more()` widens
 * both. Merged, the list stops at the older of the two kinds' oldest shown while either may have
 * more, so no request is ever listed out of order. Requests stored before "createdAt" existed
 * have none, and no ordered query returns them: once both kinds have run out (at once, for an
 * owner with fewer), the view listens to all of the owner's requests, and those come last.
 */
export function useRequestsOf(uid: string | null): RequestsOf {
  const owner = ownerReference(uid ?? '');
  const [size, setSize] = useState(REQUESTS_PAGE);
  const [everything, setEverything] = useState(false);
  const ofOwner = ({ collection, owner: field, newestBy }: NewestOfOwner) =>
    [collection, field, owner, everything ? null : { field: newestBy, limit: size }] as const;
  // Offline, a kind the device knows nothing of is shown as none while the other has requests.
  const [exams, grooming] = orNoneBeside(
    useEqualityQuery(...ofOwner(EXAM_REQUESTS)),
    useEqualityQuery(...ofOwner(GROOMING_REQUESTS)),
  );

  const listed = useMemo((): LiveView<RequestRecord[]> & { more?: boolean } => {
    // A kind that filled its window may have more.
    const full = (docs: StoredDocument[]) => !everything && docs.length >= size;
    if (exams.state === 'error') return exams;
    if (grooming.state === 'error') return grooming;
    if (exams.state === 'offline') return exams;
    if (grooming.state === 'offline') return grooming;
    if (exams.state === 'waiting' || grooming.state === 'waiting') return { state: 'waiting' };
    // Past the oldest shown of a kind that may have more, a request of that kind may be missing.
    const cuts = [exams.value, grooming.value]
      .filter(full)
      .map((docs) => createdAt(docs[docs.length - 1]!))
      .filter((time): time is number => time !== null);
    const from = cuts.length > 0 ? Math.max(...cuts) : null;
    const all = newestFirst([...exams.value.map(examRecord), ...grooming.value.map(visitRecord)]);
    return {
      state: 'data',
      value: from === null ? all : all.filter((r) => r.createdAt && r.createdAt.getTime() >= from),
      more: full(exams.value) || full(grooming.value),
    };
  }, [exams, grooming, everything, size]);

  // A wider window is a new query: the list shown stays until its first answer.
  // (Only this owner's: another account's list is never shown.)
  const [lastShown, setLastShown] = useState<{
    owner: string;
    view: LiveView<RequestRecord[]>;
  } | null>(null);
  const hasMore = listed.state === 'data' && listed.more === true;
  // Every dated request is listed: the undated ones come only with all of them, last. The dated
  // ones show meanwhile; an empty list does not (it would say there are none).
  const switching = listed.state === 'data' && !hasMore && !everything;
  if (switching) setEverything(true);
  const showable =
    listed.state === 'error' ||
    listed.state === 'offline' ||
    (listed.state === 'data' && !(switching && listed.value.length === 0));
  if (showable && listed.state === 'data' && lastShown?.view !== listed) {
    setLastShown({ owner, view: listed });
  }
  const more = () => {
    if (hasMore) setSize((current) => current + REQUESTS_PAGE);
  };
  const kept = lastShown?.owner === owner ? lastShown.view : null;
  const view = showable ? listed : (kept ?? { state: 'waiting' });
  // Until the database answers (or, offline, while it holds nothing), the device's copy.
  return { view: useDeviceCopy(REQUESTS_COPY, uid, view, requestsFromCopy), more };
}
