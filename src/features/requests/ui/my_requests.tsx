import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useCancelVisit } from '@/features/grooming';
import type {
  ExamRequestRecord,
  GroomingRequestRecord,
} from '@/features/requests/model/request_record';
import { useRequestsOf } from '@/features/requests/repository/use_requests_of';
import { RequestCard } from '@/features/requests/ui/request_card';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { PAYMENT_PAGE_ROUTE } from '@/User/model/payment_page_route';
import { useSignedInUser } from '@/User/repository/use_signed_in_user';
import { AppText } from '@/widgets/app_text';
import { BandPage } from '@/widgets/band_page';
import { LiveViewContent } from '@/widgets/live_view_content';
import { LIST_CONTENT, PAGE_MESSAGE } from '@/widgets/theme';

/**
 * "Mis solicitudes": the signed-in owner's exam and grooming requests, live and newest first,
 * each with its status; a pending exam request can open its payment page again.
 */
export function MyRequests({ navigation }: OrvanScreenProps<'MyRequests'>) {
  const user = useSignedInUser();
  const [now] = useState(() => Date.now());
  const { view, more } = useRequestsOf(user?.uid ?? null);
  useOnSignedOut(() => navigation.popToTop());
  const pay = useCallback(
    (exam: ExamRequestRecord) => navigation.push(PAYMENT_PAGE_ROUTE, { id: exam.id }),
    [navigation],
  );
  const results = useCallback(
    (exam: ExamRequestRecord) => navigation.push('ExamResults', { id: exam.id }),
    [navigation],
  );
  const cancelVisit = useCancelVisit();
  const cancel = useCallback(
    (visit: GroomingRequestRecord) => void cancelVisit(visit.id),
    [cancelVisit],
  );
  const reschedule = useCallback(
    (visit: GroomingRequestRecord) => navigation.push('RescheduleVisit', { id: visit.id }),
    [navigation],
  );
  const receipt = useCallback(
    (exam: ExamRequestRecord) => navigation.push('Receipt', { id: exam.id }),
    [navigation],
  );
  return (
    <BandPage title="Mis solicitudes" onBack={() => navigation.goBack()}>
      <LiveViewContent view={view} waiting="" textStyle={styles.message}>
        {(requests) =>
          requests.length === 0 ? (
            <AppText style={styles.message}>Aún no tienes solicitudes.</AppText>
          ) : (
            <FlatList
              data={requests}
              keyExtractor={(request) => `${request.kind}:${request.id}`}
              contentContainerStyle={styles.content}
              onEndReached={more}
              renderItem={({ item }) => (
                <RequestCard
                  request={item}
                  onPay={pay}
                  onCancel={cancel}
                  onReschedule={reschedule}
                  onReceipt={receipt}
                  onResults={results}
                  now={now}
                />
              )}
            />
          )
        }
      </LiveViewContent>
    </BandPage>
  );
}

const styles = StyleSheet.create({
  content: LIST_CONTENT,
  message: PAGE_MESSAGE,
});
