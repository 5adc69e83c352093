import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { CARE_KINDS } from '@/features/care';
import { ResultRowView } from '@/features/results/components';
import { useSharedRecord, type SharedRecord } from '@/features/shares/repository/use_shared_record';
import { kgText } from '@/features/weights';
import { WeightChart } from '@/features/weights/components';
import { dayMonthYear } from '@/lib/calendar_date';
import { requestDate } from '@/lib/request_date';
import { SEXES, SPECIES, choiceOf, labelOf } from '@/Pet/model/pet_fields';
import { usePrintedPage } from '@/platform/printed_page';
import { examLabel } from '@/User/model/exam_value';
import { AppText } from '@/widgets/app_text';
import { ConnectionNeeded } from '@/widgets/connection_needed';
import {
  CARD_TEXT,
  LIST_CARD,
  PAGE_MESSAGE,
  SECTION_HEADING,
  SPACE,
  TEXT_DARK,
  TYPE_SIZE,
  WHITE,
} from '@/widgets/theme';

/** One part of the page; printed, each starts on a sheet of its own. */
function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`print-section-${name}`}>
      <AppText weight="bold" style={styles.heading} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** "dd/mm/aaaa hh:mm" of a slot "YYYY-MM-DDTHH:MM". */
const slotText = (slot: string) => `${dayMonthYear(slot.slice(0, 10))} ${slot.slice(11, 16)}`;

function Record({ record }: { record: SharedRecord }) {
  const { pet } = record;
  const facts: [string, string][] = [
    ['Especie', labelOf(SPECIES, choiceOf(SPECIES, pet.species))],
    ['Sexo', labelOf(SEXES, choiceOf(SEXES, pet.sex))],
    ['Raza', pet.breed],
    ['Edad', pet.age],
    ['Nacimiento', pet.birthDate ? dayMonthYear(pet.birthDate) : ''],
  ];
  return (
    <>
      <View style={styles.section} testID="print-section-pet">
        <AppText weight="bold" style={styles.name} accessibilityRole="header" aria-level={1}>
          {pet.name}
        </AppText>
        {record.photo !== null && (
          <Image
            source={{ uri: record.photo }}
            style={styles.photo}
            accessibilityLabel={`Foto de ${pet.name}`}
          />
        )}
        <View style={styles.card}>
          {facts
            .filter(([, value]) => value !== '')
            .map(([label, value]) => (
              <AppText key={label} style={styles.line}>
                <AppText weight="bold">{`${label}: `}</AppText>
                {value}
              </AppText>
            ))}
        </View>
        {record.createdAt && (
          <AppText style={styles.dates}>{`Creado: ${requestDate(record.createdAt)}`}</AppText>
        )}
        {record.expiresAt && (
          <AppText style={styles.dates}>{`Vence: ${requestDate(record.expiresAt)}`}</AppText>
        )}
      </View>
      <Section name="care" title="Cuidados">
        {record.care.length === 0 && (
          <AppText style={styles.empty}>Aún no hay cuidados registrados.</AppText>
        )}
        {record.care.map((entry) => (
          <View key={entry.id} style={styles.card}>
            <AppText weight="bold" style={styles.title}>
              {`${labelOf(CARE_KINDS, entry.kind)}: ${entry.title}`}
            </AppText>
            {entry.date !== '' && (
              <AppText style={styles.line}>{`Aplicada: ${dayMonthYear(entry.date)}`}</AppText>
            )}
            {entry.nextDue !== null && (
              <AppText style={styles.line}>{`Próxima: ${dayMonthYear(entry.nextDue)}`}</AppText>
            )}
          </View>
        ))}
      </Section>
      <Section name="weights" title="Peso">
        {record.weights.length === 0 ? (
          <AppText style={styles.empty}>Aún no hay pesos registrados.</AppText>
        ) : (
          <View style={[styles.card, styles.chartCard]}>
            <WeightChart weights={record.weights} />
            {[...record.weights].reverse().map((weight) => (
              <AppText key={weight.id} style={styles.line}>
                {`${kgText(weight.kg)} · ${dayMonthYear(weight.date)}`}
              </AppText>
            ))}
          </View>
        )}
      </Section>
      <Section name="results" title="Exámenes">
        {record.results.length === 0 && (
          <AppText style={styles.empty}>Aún no hay exámenes.</AppText>
        )}
        {record.results.map(({ exam, results }, index) => (
          <View key={`${index}:${exam}`} style={styles.card}>
            <AppText weight="bold" style={styles.title}>{`Examen: ${examLabel(exam)}`}</AppText>
            {results.deliveredAt && (
              <AppText style={styles.line}>
                {`Entregados: ${requestDate(results.deliveredAt)}`}
              </AppText>
            )}
            {results.rows.map((row, n) => (
              <ResultRowView key={`${n}:${row.name}`} row={row} />
            ))}
            {results.note !== '' && (
              <AppText style={styles.line}>{`Nota del laboratorio: ${results.note}`}</AppText>
            )}
          </View>
        ))}
      </Section>
      <Section name="visits" title="Visitas">
        {record.visits.length === 0 && (
          <AppText style={styles.empty}>Aún no hay visitas de estética.</AppText>
        )}
        {record.visits.map((visit) => (
          <View key={visit.slot} style={styles.card}>
            <AppText
              weight="bold"
              style={styles.title}
            >{`Visita: ${slotText(visit.slot)}`}</AppText>
            {visit.groomer !== '' && (
              <AppText style={styles.line}>{`Groomer: ${visit.groomer}`}</AppText>
            )}
            <AppText style={styles.line}>{visit.note || 'Sin nota.'}</AppText>
          </View>
        ))}
      </Section>
    </>
  );
}

/**
 * The page a vet opens by a shared link ("/compartido/<token>"), with or without an account:
 * the pet's record as it was when the link was made, read-only and ready to print. A link
 * revoked, expired or never made says "Este enlace ya no es válido.".
 */
export function SharedRecordScreen({ token }: { token: string }) {
  const view = useSharedRecord(token);
  usePrintedPage();
  if (view.state === 'offline') return <ConnectionNeeded onRetry={view.retry} busy={false} />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {view.state === 'data' && view.value === null && (
        <AppText style={styles.empty} role="alert">
          Este enlace ya no es válido.
        </AppText>
      )}
      {view.state === 'error' && (
        <AppText style={styles.empty} role="alert">
          No pudimos conectarnos con Orvan. Revisa tu conexión a internet e inténtalo de nuevo.
        </AppText>
      )}
      {view.state === 'data' && view.value !== null && <Record record={view.value} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { padding: SPACE.l, paddingBottom: SPACE.huge },
  section: { alignSelf: 'stretch', marginBottom: SPACE.xl },
  name: {
    fontSize: TYPE_SIZE.displayLarge,
    color: TEXT_DARK,
    marginHorizontal: SPACE.xl,
    marginBottom: SPACE.m,
  },
  heading: { ...SECTION_HEADING, marginTop: SPACE.sm },
  photo: {
    width: 160,
    height: 160,
    borderRadius: 12,
    marginHorizontal: SPACE.xl,
    marginBottom: SPACE.m,
  },
  card: { ...LIST_CARD, alignSelf: 'stretch', marginBottom: SPACE.l, alignItems: 'flex-start' },
  title: CARD_TEXT.title,
  chartCard: { alignItems: 'stretch' },
  line: CARD_TEXT.line,
  dates: { ...CARD_TEXT.line, marginHorizontal: SPACE.xl },
  empty: PAGE_MESSAGE,
});
