import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useRequestsOf } from '@/features/requests/repository/use_requests_of';
import { RequestCard } from '@/features/requests/ui/request_card';
import { useRequestActions } from '@/features/requests/ui/use_request_actions';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { useSignedInUser } from '@/User/repository/use_signed_in_user';
import { AppText } from '@/widgets/app_text';
import { BandPage } from '@/widgets/band_page';
import { BogotaTimeNote } from '@/widgets/bogota_time_note';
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
  const actions = useRequestActions(navigation);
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
              ListHeaderComponent={BogotaTimeNote}
              renderItem={({ item }) => <RequestCard request={item} {...actions} now={now} />}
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
