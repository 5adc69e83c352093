/*
 * Joins the signed-in user's live list of requests to the actions its cards offer. The user's uid
 * selects the list, and each card hands its own request back to a callback that opens a page or
 * cancels a visit. Cancelling changes no state here: the screen only reports a refusal, and the
 * list is drawn from the live view alone.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useBloc } from '@/platform/bloc_provider';
import { askQuestion, showAlertDialog } from '@/platform/dialog_host';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { UserBloc } from '@/User/bloc/bloc_user';
import { PAYMENT_PAGE_ROUTE } from '@/User/model/payment_page_route';
import type { ExamRequestRecord, GroomingRequestRecord } from '@/User/model/request_record';
import { useRequestsOf } from '@/User/repository/use_requests_of';
import { RequestCard } from '@/User/ui/widgets/request_card';
import { AppText } from '@/widgets/app_text';
import { BandPage } from '@/widgets/band_page';
import { LiveViewContent } from '@/widgets/live_view_content';
import {
  CANCEL_VISIT_QUESTION,
  NO_CONNECTION,
  VISIT_NOT_CANCELLED,
  VISIT_TOO_LATE,
} from '@/widgets/messages';
import { LIST_CONTENT, PAGE_MESSAGE } from '@/widgets/theme';

import { useSignedInUser } from './use_signed_in_user';

/**
 * "Mis solicitudes": the signed-in owner's exam and grooming requests, live and newest first,
 * each with its status; a pending exam request can open its payment page again.
 */
export function MyRequests({ navigation }: OrvanScreenProps<'MyRequests'>) {
  const userBloc = useBloc(UserBloc);
  const user = useSignedInUser(userBloc);
  // Read once, on the first drawing, so every card is given the same instant and later drawings do
  // not move it.
  const [now] = useState(() => Date.now());
  // With nobody signed in the hook is given null in place of a uid.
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
  // Asks first, then cancels; an unconfirmed answer ends here and nothing is sent.
  const cancel = useCallback(
    async (visit: GroomingRequestRecord) => {
      const answer = await askQuestion(CANCEL_VISIT_QUESTION);
      if (!answer.confirmed) return;
      const refusal = await userBloc.cancelVisit(visit.id);
      // Null shows no dialog. The two refusals with their own message are tested first, since the
      // last branch takes any other one.
      if (refusal === 'too-late') void showAlertDialog(VISIT_TOO_LATE);
      else if (refusal === 'offline') void showAlertDialog(NO_CONNECTION);
      else if (refusal !== null) void showAlertDialog(VISIT_NOT_CANCELLED);
    },
    [userBloc],
  );
  // The key joins kind and id, so an exam and a visit that share an id do not clash. Nearing the
  // end of the list calls for more.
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
                  onCancel={(visit) => void cancel(visit)}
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
