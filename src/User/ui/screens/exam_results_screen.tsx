/*
 * Reads one exam by the id in the route and draws one of three screens: a lone back button while
 * waiting, a not-found heading, or the results. The view from the hook decides which, and the code
 * after the two early returns can count on a value. The same exam, pet name, results and date feed
 * both the cards and the shared text, and the outcome of sharing comes back as a line under the
 * button. The hooks run before those returns, so their order stays the same from one drawing to
 * the next.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { shareText } from '../../../platform/share_text';
import { useTopInset } from '../../../platform/top_inset';
import { useOnSignedOut } from '../../../platform/use_on_signed_out';
import type { OrvanScreenProps } from '../../../routes';
import { ButtonBack } from '../../../widgets/button_back';
import { ButtonBlue } from '../../../widgets/button_blue';
import { GradientBack } from '../../../widgets/gradient_back';
import {
  CARD_TEXT,
  DANGER_RED,
  LATO_BOLD,
  LATO_REGULAR,
  LIST_CARD,
  PAGE_HEADING,
  TEXT_DARK,
  TYPE_SIZE,
} from '../../../widgets/theme';
import { resultsText, type ResultRow } from '../../model/exam_results';
import { requestDate } from '../../model/request_record';
import { useExamResults } from '../../repository/use_exam_results';

/**
 * The mark decides the colour: with value 7.2, mark "Alto" and range "4-6", the value and the mark
 * are red and the range keeps its normal colour. A null mark or an empty range draws no text of
 * its own.
 */
function Row({ row }: { row: ResultRow }) {
  return (
    <View style={styles.row} testID="result-row">
      <Text style={styles.name}>{row.name}</Text>
      <View style={styles.values}>
        <Text style={[styles.value, row.mark !== null && styles.outOfRange]}>{row.value}</Text>
        {row.mark !== null && <Text style={[styles.mark, styles.outOfRange]}>{row.mark}</Text>}
        {row.range !== '' && <Text style={styles.range}>{row.range}</Text>}
      </View>
    </View>
  );
}

/**
 * "Resultados": a paid exam's results as the laboratory delivered them: the exam, the pet and
 * the date, one row per analyte with its reference range ("Alto" or "Bajo" beside a value out of
 * it), the laboratory's note, and "Compartir".
 */
export function ExamResultsScreen({ navigation, route }: OrvanScreenProps<'ExamResults'>) {
  const { id } = route.params;
  const view = useExamResults(id);
  const top = useTopInset();
  // Null draws no line under the button; otherwise this is the text itself.
  const [shared, setShared] = useState<string | null>(null);
  useOnSignedOut(() => navigation.popToTop());
  const back = <ButtonBack pinned onPressed={() => navigation.goBack()} />;
  // The inset moves the heading and the list alike: with an inset of 24 they start at 134 and 194,
  // still 60 apart.
  const heading = (text: string) => (
    <Text style={[styles.heading, { top: 110 + top }]} accessibilityRole="header">
      {text}
    </Text>
  );
  if (view.state === 'waiting') return <View style={styles.screen}>{back}</View>;
  // A failed read and a missing record get the same words; the null test also lets the
  // destructuring below compile.
  if (view.state === 'error' || view.value === null) {
    return (
      <View style={styles.screen}>
        <GradientBack title="" height={250} />
        {heading('No encontramos estos resultados.')}
        {back}
      </View>
    );
  }
  const { exam, petName, results } = view.value;
  // Without a delivery time the date is empty, which drops its line from the card.
  const date = results.deliveredAt ? requestDate(results.deliveredAt) : '';
  const share = async () => {
    const outcome = await shareText(resultsText(exam, petName, results, date));
    // An outcome other than "copied" or "failed" gives null, which also clears the message of an
    // earlier try.
    setShared(
      outcome === 'copied' ? 'Copiado' : outcome === 'failed' ? 'No se pudo compartir' : null,
    );
  };
  // The back button comes last so that it lies over the scroll view. Row keys include the index,
  // so two analytes with the same name stay distinct.
  return (
    <View style={styles.screen}>
      <GradientBack title="" height={250} />
      {heading('Resultados')}
      <ScrollView
        style={[StyleSheet.absoluteFill, { top: 170 + top }]}
        contentContainerStyle={styles.content}
      >
        <View style={styles.card}>
          <Text style={styles.title}>{`Examen: ${exam}`}</Text>
          <Text style={styles.line}>{`Mascota: ${petName}`}</Text>
          {date !== '' && <Text style={styles.line}>{`Entregados: ${date}`}</Text>}
        </View>
        <View style={styles.card}>
          {results.rows.map((row, index) => (
            <Row key={`${index}:${row.name}`} row={row} />
          ))}
        </View>
        {results.note !== '' && (
          <View style={styles.card}>
            <Text style={styles.title}>Nota del laboratorio</Text>
            <Text style={styles.line}>{results.note}</Text>
          </View>
        )}
        <ButtonBlue text="Compartir" onPressed={() => void share()} />
        {shared !== null && (
          <Text style={styles.shared} accessibilityLiveRegion="polite" role="status">
            {shared}
          </Text>
        )}
      </ScrollView>
      {back}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { ...PAGE_HEADING, right: 20 },
  content: { paddingTop: 8, paddingBottom: 40, alignItems: 'center' },
  card: { ...LIST_CARD, alignSelf: 'stretch', marginBottom: 16 },
  title: CARD_TEXT.title,
  line: CARD_TEXT.line,
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  name: {
    flex: 1,
    fontFamily: LATO_BOLD,
    fontWeight: '700',
    fontSize: TYPE_SIZE.body,
    color: TEXT_DARK,
  },
  values: { alignItems: 'flex-end' },
  value: { fontFamily: LATO_REGULAR, fontSize: TYPE_SIZE.body, color: TEXT_DARK },
  outOfRange: { color: DANGER_RED, fontFamily: LATO_BOLD, fontWeight: '700' },
  mark: { fontSize: TYPE_SIZE.small },
  range: { fontFamily: LATO_REGULAR, fontSize: TYPE_SIZE.small, color: TEXT_DARK },
  shared: { marginTop: 12, fontFamily: LATO_REGULAR, fontSize: TYPE_SIZE.body, color: TEXT_DARK },
});
