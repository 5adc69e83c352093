import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  reportsNewestFirst,
  visitsUpcomingFirst,
  type ExamRequestRecord,
} from '@/features/requests/model/request_record';
import { useRequestsOfPet } from '@/features/requests/repository/use_requests_of_pet';
import { RequestCard } from '@/features/requests/ui/request_card';
import { useRequestActions } from '@/features/requests/ui/use_request_actions';
import { requestDate } from '@/lib/request_date';
import type { OrvanNavigation } from '@/routes';
import { AppText } from '@/widgets/app_text';
import { TextButton } from '@/widgets/text_button';
import {
  CARD_TEXT,
  DEEP_BLUE,
  LIST_CARD,
  PAGE_MESSAGE,
  SECTION_HEADING,
  SPACE,
} from '@/widgets/theme';

interface Props {
  petId: string;
  petName: string;
  /** The pet page's navigation, which the cards' buttons open pages with. */
  navigation: Pick<OrvanNavigation, 'push'>;
}

/**
 * The pet's own requests on its page: "Visitas" (upcoming first, with "Cambiar hora" and
 * "Cancelar" where still allowed), "Informes" (what the groomer left of each finished visit,
 * the newest first) and "Exámenes" (with "Ver resultados" once delivered), live.
 */
export function PetHistory({ petId, petName, navigation }: Props) {
  const view = useRequestsOfPet(petId, petName);
  const actions = useRequestActions(navigation);
  const [now] = useState(() => Date.now());
  if (view.state !== 'data') return null;
  const visits = visitsUpcomingFirst(view.value.visits, now);
  const reports = reportsNewestFirst(view.value.visits);
  const { exams } = view.value;
  const card = (request: (typeof visits)[number] | ExamRequestRecord) => (
    <RequestCard key={`${request.kind}:${request.id}`} request={request} {...actions} now={now} />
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
      {reports.length > 0 && (
        <>
          <AppText weight="bold" style={styles.heading} accessibilityRole="header">
            Informes
          </AppText>
          {reports.map((visit) => (
            <View key={visit.id} style={styles.report} testID={`report-${visit.id}`}>
              {visit.report.endedAt && (
                <AppText weight="bold" style={styles.line}>
                  {`Terminada: ${requestDate(visit.report.endedAt)}`}
                </AppText>
              )}
              {visit.report.groomer !== '' && (
                <AppText style={styles.line}>{`Groomer: ${visit.report.groomer}`}</AppText>
              )}
              <AppText style={styles.line}>{visit.report.note || 'Sin nota.'}</AppText>
              <TextButton
                text="Ver informe"
                color={DEEP_BLUE}
                onPressed={() => actions.onReport(visit)}
              />
            </View>
          ))}
        </>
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
  report: { ...LIST_CARD, marginBottom: SPACE.l, alignItems: 'flex-start' },
  line: CARD_TEXT.line,
});
