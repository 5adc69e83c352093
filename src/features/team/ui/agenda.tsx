import { useCallback, useSyncExternalStore, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dayLabel } from '@/features/grooming';
import type { AgendaVisit } from '@/features/team/model/agenda_visit';
import { useDayVisits } from '@/features/team/repository/use_day_visits';
import { addDays, isCalendarDate } from '@/lib/calendar_date';
import { AppText } from '@/widgets/app_text';
import { DateField } from '@/widgets/date_field';
import { LiveViewContent } from '@/widgets/live_view_content';
import { useTextController } from '@/widgets/text_controller';
import {
  DEEP_BLUE,
  PAGE_MESSAGE,
  SECTION_HEADING,
  SPACE,
  TEXT_DARK,
  TYPE_SIZE,
  WHITE,
} from '@/widgets/theme';
import { useToday } from '@/widgets/use_today';

import { AgendaVisitCard } from './agenda_visit_card';

/** From this window width the day's visits are drawn in two columns. */
const TWO_COLUMNS_FROM = 1024;

/** "‹" or "›": a step of one day. */
function DayStep({
  text,
  label,
  onPressed,
}: {
  text: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressed}
      style={styles.step}
    >
      <AppText weight="bold" style={styles.stepText}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** How many visits the day holds, and how many are still to be attended. */
function daySummary(visits: readonly AgendaVisit[]): string {
  const count = visits.length === 1 ? '1 visita' : `${visits.length} visitas`;
  const pending = visits.filter((v) => v.status === 'agendada' || v.status === 'en-camino').length;
  return pending === visits.length ? count : `${count} · ${pending} por atender`;
}

const keyOf = (visit: AgendaVisit) => visit.id;

interface Props {
  /** What the list shows above the day: the team's sections. */
  header: ReactElement;
}

/**
 * "Agenda": one day's visits, today first, live: a visit an owner books, moves or cancels shows
 * at once. "‹" and "›" step a day, the date field goes to any. The day is a list that draws the
 * cards on screen first, so a busy day opens as fast as a quiet one.
 */
export function Agenda({ header }: Props) {
  const today = useToday();
  const chosen = useTextController(today);
  const typed = useSyncExternalStore(chosen.listen, chosen.read);
  const day = isCalendarDate(typed) ? typed : today;
  const view = useDayVisits(day);
  const { width } = useWindowDimensions();
  const columns = width >= TWO_COLUMNS_FROM ? 2 : 1;
  const renderItem = useCallback(
    ({ item }: { item: AgendaVisit }) => (
      <View style={columns === 2 ? styles.half : styles.whole}>
        <AgendaVisitCard visit={item} />
      </View>
    ),
    [columns],
  );
  const top = (
    <View>
      {header}
      <View style={styles.dayBar}>
        <DayStep text="‹" label="Día anterior" onPressed={() => chosen.update(addDays(day, -1))} />
        <View style={styles.field}>
          <DateField hint="Fecha" controller={chosen} />
        </View>
        <DayStep text="›" label="Día siguiente" onPressed={() => chosen.update(addDays(day, 1))} />
      </View>
      <AppText weight="bold" style={styles.heading} accessibilityRole="header">
        {dayLabel(day)}
      </AppText>
      <LiveViewContent view={view} waiting="" textStyle={styles.message}>
        {(visits) => (
          <AppText style={visits.length === 0 ? styles.message : styles.summary}>
            {visits.length === 0 ? 'No hay visitas este día.' : daySummary(visits)}
          </AppText>
        )}
      </LiveViewContent>
    </View>
  );
  return (
    <FlatList
      // A change of columns is a new list (FlatList cannot change them in place).
      key={`columns-${columns}`}
      data={view.state === 'data' ? view.value : []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={columns}
      columnWrapperStyle={columns === 2 ? styles.row : undefined}
      ListHeaderComponent={top}
      contentContainerStyle={styles.content}
      initialNumToRender={4}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACE.l, paddingBottom: SPACE.xxl },
  dayBar: { flexDirection: 'row', alignItems: 'center', gap: SPACE.s },
  field: { flex: 1, maxWidth: 320 },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: DEEP_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: WHITE, fontSize: TYPE_SIZE.titleLarge },
  heading: { ...SECTION_HEADING, marginTop: SPACE.l },
  summary: { fontSize: TYPE_SIZE.body, color: TEXT_DARK, marginBottom: SPACE.m },
  message: PAGE_MESSAGE,
  row: { justifyContent: 'space-between' },
  whole: { width: '100%' },
  half: { width: '49%' },
});
