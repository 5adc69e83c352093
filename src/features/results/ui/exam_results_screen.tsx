import { StyleSheet, View } from 'react-native';

import { resultsText } from '@/features/results/model/exam_results';
import { useExamResults } from '@/features/results/repository/use_exam_results';
import { ResultRowView } from '@/features/results/ui/result_row';
import { requestDate } from '@/lib/request_date';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { examLabel } from '@/User/model/exam_value';
import { AppText } from '@/widgets/app_text';
import { BogotaTimeNote } from '@/widgets/bogota_time_note';
import { DocumentPage } from '@/widgets/document_page';
import { ShareButton } from '@/widgets/share_button';
import { CARD_TEXT, LIST_CARD, SPACE } from '@/widgets/theme';

/**
 * "Resultados": a paid exam's results as the laboratory delivered them: the exam, the pet and
 * the date, one row per analyte with its reference range ("Alto" or "Bajo" beside a value out of
 * it), the laboratory's note, and "Compartir".
 */
export function ExamResultsScreen({ navigation, route }: OrvanScreenProps<'ExamResults'>) {
  const { id } = route.params;
  const view = useExamResults(id);
  useOnSignedOut(() => navigation.popToTop());
  return (
    <DocumentPage
      view={view}
      title="Resultados"
      missing="No encontramos estos resultados."
      onBack={() => navigation.goBack()}
    >
      {({ exam, petName, results }) => {
        const date = results.deliveredAt ? requestDate(results.deliveredAt) : '';
        return (
          <>
            <View style={styles.card}>
              <AppText weight="bold" style={styles.title}>{`Examen: ${examLabel(exam)}`}</AppText>
              <AppText style={styles.line}>{`Mascota: ${petName}`}</AppText>
              {date !== '' && <AppText style={styles.line}>{`Entregados: ${date}`}</AppText>}
            </View>
            {date !== '' && <BogotaTimeNote />}
            <View style={styles.card}>
              {results.rows.map((row, index) => (
                <ResultRowView key={`${index}:${row.name}`} row={row} />
              ))}
            </View>
            {results.note !== '' && (
              <View style={styles.card}>
                <AppText weight="bold" style={styles.title}>
                  Nota del laboratorio
                </AppText>
                <AppText style={styles.line}>{results.note}</AppText>
              </View>
            )}
            <ShareButton text={() => resultsText(exam, petName, results, date)} />
          </>
        );
      }}
    </DocumentPage>
  );
}

const styles = StyleSheet.create({
  card: { ...LIST_CARD, alignSelf: 'stretch', marginBottom: SPACE.l },
  title: CARD_TEXT.title,
  line: CARD_TEXT.line,
});
