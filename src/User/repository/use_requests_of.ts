import { useMemo } from 'react';

import { PAYMENTS, SERVICES, ownerReference } from '../../config/data_paths';
import { useEqualityQuery, type LiveView } from '../../platform/live_view';
import {
  examRequestFrom,
  groomingRequestFrom,
  newestFirst,
  type RequestRecord,
} from '../model/request_record';

/**
 * Every request of the account `uid`, live: its exam requests ("payments") and grooming
 * requests ("services"), newest first. Both lists filter on the owner reference, which is all
 * the rules let an owner read; they are merged and sorted on the device, so no composite index
 * is needed.
 */
export function useRequestsOf(uid: string | null): LiveView<RequestRecord[]> {
  const owner = ownerReference(uid ?? '');
  const exams = useEqualityQuery(PAYMENTS, 'user', owner);
  const grooming = useEqualityQuery(SERVICES, 'user', owner);
  return useMemo((): LiveView<RequestRecord[]> => {
    if (exams.state === 'error') return exams;
    if (grooming.state === 'error') return grooming;
    if (exams.state === 'waiting' || grooming.state === 'waiting') return { state: 'waiting' };
    return {
      state: 'data',
      value: newestFirst([
        ...exams.value.map((d) => examRequestFrom(d.id, d.data)),
        ...grooming.value.map((d) => groomingRequestFrom(d.id, d.data)),
      ]),
    };
  }, [exams, grooming]);
}
