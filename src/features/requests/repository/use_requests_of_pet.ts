import { useMemo } from 'react';

import { PAYMENTS, SERVICES, ownerReference } from '@/config/data_paths';
import {
  newestFirst,
  type ExamRequestRecord,
  type GroomingRequestRecord,
} from '@/features/requests/model/request_record';
import { examRecord, visitRecord } from '@/features/requests/repository/use_requests_of';
import { useMatchingQuery, type LiveView, type StoredDocument } from '@/platform/live_view';
import { useOwnerUid } from '@/User/repository/use_owner_uid';

/** The pet's own requests of each kind: visits as stored, exam requests newest first. */
export interface PetHistory {
  visits: GroomingRequestRecord[];
  exams: ExamRequestRecord[];
}

/**
 * The requests of one kind made for the pet: those that name it by "petId", and those stored
 * before requests kept a "petId", which name it by the name it had. Each document once.
 */
function forPet(
  byId: LiveView<StoredDocument[]>,
  byName: LiveView<StoredDocument[]>,
): LiveView<StoredDocument[]> {
  if (byId.state !== 'data') return byId;
  if (byName.state !== 'data') return byName;
  const ids = new Set(byId.value.map((d) => d.id));
  const older = byName.value.filter((d) => d.data.petId === undefined && !ids.has(d.id));
  return { state: 'data', value: [...byId.value, ...older] };
}

/**
 * The signed-in owner's grooming visits and exam requests for the pet `petId` (named
 * `petName`), live: the same collections as "Mis solicitudes", filtered by the pet.
 */
export function useRequestsOfPet(petId: string, petName: string): LiveView<PetHistory> {
  const uid = useOwnerUid();
  const owner: [string, string] = ['user', ownerReference(uid ?? '')];
  const visitsById = useMatchingQuery(SERVICES, [owner, ['petId', petId]]);
  const visitsByName = useMatchingQuery(SERVICES, [owner, ['petName', petName]]);
  const examsById = useMatchingQuery(PAYMENTS, [owner, ['petId', petId]]);
  const examsByName = useMatchingQuery(PAYMENTS, [owner, ['petName', petName]]);
  return useMemo((): LiveView<PetHistory> => {
    const services = forPet(visitsById, visitsByName);
    const payments = forPet(examsById, examsByName);
    if (services.state !== 'data') return services;
    if (payments.state !== 'data') return payments;
    const exams = payments.value.map(examRecord);
    return {
      state: 'data',
      value: {
        visits: services.value.map(visitRecord),
        exams: newestFirst(exams) as ExamRequestRecord[],
      },
    };
  }, [visitsById, visitsByName, examsById, examsByName]);
}
