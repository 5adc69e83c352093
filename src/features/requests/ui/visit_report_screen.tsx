import { Image, StyleSheet, View } from 'react-native';

import { useReportPhoto } from '@/features/requests/repository/use_report_photo';
import { useVisit } from '@/features/requests/repository/use_visit';
import { requestDate } from '@/lib/request_date';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { AppText } from '@/widgets/app_text';
import { BogotaTimeNote } from '@/widgets/bogota_time_note';
import { DocumentPage } from '@/widgets/document_page';
import { CARD_TEXT, FIELD_GREY, LIST_CARD, SPACE } from '@/widgets/theme';

const PHOTO_SIDE = 240;

/** The photo of the visit, once it has arrived. */
function ReportPhoto({ id, petName }: { id: string; petName: string }) {
  const view = useReportPhoto(id);
  if (view.state !== 'data' || view.value === null) return null;
  return (
    <Image
      source={{ uri: view.value }}
      style={styles.photo}
      accessibilityLabel={`Foto de ${petName} al terminar la visita`}
      testID="report-photo"
    />
  );
}

/**
 * "Informe de la visita" (`perfil/solicitudes/informe/:id`): what the groomer left of a
 * finished visit: the note, the photo, the groomer's first name and when it ended.
 */
export function VisitReportScreen({ navigation, route }: OrvanScreenProps<'VisitReport'>) {
  const { id } = route.params;
  const view = useVisit(id);
  useOnSignedOut(() => navigation.popToTop());
  const report = view.state === 'data' ? view.value?.report : undefined;
  return (
    <DocumentPage
      view={view.state === 'data' ? { state: 'data', value: report ? view.value : null } : view}
      title="Informe de la visita"
      missing="Esta visita aún no tiene informe."
      onBack={() => navigation.goBack()}
    >
      {(visit) => (
        <>
          <View style={styles.card} testID="visit-report">
            <AppText weight="bold" style={styles.title}>
              {`Estética de ${visit.petName ?? ''}`}
            </AppText>
            {visit.report?.endedAt && (
              <AppText
                style={styles.line}
              >{`Terminada: ${requestDate(visit.report.endedAt)}`}</AppText>
            )}
            {visit.report?.groomer ? (
              <AppText style={styles.line}>{`Groomer: ${visit.report.groomer}`}</AppText>
            ) : null}
            <AppText weight="bold" style={styles.line}>
              Nota
            </AppText>
            <AppText style={styles.line}>{visit.report?.note || 'Sin nota.'}</AppText>
            {visit.report?.photo && <ReportPhoto id={id} petName={visit.petName ?? ''} />}
          </View>
          <BogotaTimeNote />
        </>
      )}
    </DocumentPage>
  );
}

const styles = StyleSheet.create({
  card: { ...LIST_CARD, alignSelf: 'stretch', marginBottom: SPACE.l, alignItems: 'flex-start' },
  title: { ...CARD_TEXT.title, marginBottom: SPACE.s },
  line: CARD_TEXT.line,
  photo: {
    width: PHOTO_SIDE,
    height: PHOTO_SIDE,
    marginTop: SPACE.m,
    borderRadius: SPACE.m,
    backgroundColor: FIELD_GREY,
    alignSelf: 'center',
  },
});
