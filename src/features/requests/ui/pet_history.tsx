import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCancelVisit } from '@/features/grooming';
import {
  visitsUpcomingFirst,
  type ExamRequestRecord,
  type GroomingRequestRecord,
} from '@/features/requests/model/request_record';
import { useRequestsOfPet } from '@/features/requests/repository/use_requests_of_pet';
import { RequestCard } from '@/features/requests/ui/request_card';
import { AppText } from '@/widgets/app_text';
import { PAGE_MESSAGE, SECTION_HEADING, SPACE } from '@/widgets/theme';

interface Props {
  petId: string;
  petName: string;
  /** Opens the payment page of a pending exam request again. */
  onPay: (exam: ExamRequestRecord) => void;
  /** Opens the results of an exam whose results are delivered. */
  onResults: (exam: ExamRequestRecord) => void;
  /** Opens "Cambiar hora" for a booked visit. */
  onReschedule: (visit: GroomingRequestRecord) => void;
  /** Opens the receipt of a paid exam. */
  onReceipt: (exam: ExamRequestRecord) => void;
}

/**
 * The pet's own requests on its page: "Visitas" (upcoming first, with "Cancelar" where it is
 * still allowed) and "Exámenes" (with "Ver resultados" once delivered), live.
 */
export function PetHistory({ petId, petName, onPay, onResults, onReschedule, onReceipt }: Props) {
  const view = useRequestsOfPet(petId, petName);
  const cancelVisit = useCancelVisit();
  const cancel = useCallback(
    (visit: GroomingRequestRecord) => void cancelVisit(visit.id),
    [cancelVisit],
  );
  const [now] = useState(() => Date.now());
  if (view.state !== 'data') return null;
  const visits = visitsUpcomingFirst(view.value.visits, now);
  const { exams } = view.value;
  const card = (request: (typeof visits)[number] | ExamRequestRecord) => (
    <RequestCard
      key={`${request.kind}:${request.id}`}
      request={request}
      onPay={onPay}
      onCancel={cancel}
      onReschedule={onReschedule}
      onReceipt={onReceipt}
      onResults={onResults}
      now={now}
    />
  );
  return (
    <View>
      <AppText weight="bold" style={styles.heading} accessibilityRole="header">
        Visitas
      </AppText>
      {visits.length === 0 ? (
        <AppText style={styles.empty}>Aún no hay visitas de estética.</AppText>
      ) : (
        visits.map(card)
      )}
      <AppText weight="bold" style={styles.heading} accessibilityRole="header">
        Exámenes
      </AppText>
      {exams.length === 0 ? (
        <AppText style={styles.empty}>Aún no hay exámenes.</AppText>
      ) : (
        exams.map(card)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...SECTION_HEADING, marginTop: SPACE.sm },
  empty: PAGE_MESSAGE,
});
