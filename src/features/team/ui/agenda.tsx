import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dayLabel } from '@/features/grooming';
import { useDayVisits } from '@/features/team/repository/use_day_visits';
import { addDays, isCalendarDate } from '@/lib/calendar_date';
import { AppText } from '@/widgets/app_text';
import { DateField } from '@/widgets/date_field';
import { LiveViewContent } from '@/widgets/live_view_content';
import { useTextController } from '@/widgets/text_controller';
import { DEEP_BLUE, PAGE_MESSAGE, SECTION_HEADING, SPACE, TYPE_SIZE, WHITE } from '@/widgets/theme';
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

/**
 * "Agenda": one day's visits, today first, live: a visit an owner books, moves or cancels shows
 * at once. "‹" and "›" step a day, the date field goes to any.
 */
export function Agenda() {
  const today = useToday();
  const chosen = useTextController(today);
  const typed = useSyncExternalStore(chosen.listen, chosen.read);
  const day = isCalendarDate(typed) ? typed : today;
  const view = useDayVisits(day);
  const { width } = useWindowDimensions();
  const columns = width >= TWO_COLUMNS_FROM ? 2 : 1;
  return (
    <View>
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
        {(visits) =>
          visits.length === 0 ? (
            <AppText style={styles.message}>No hay visitas este día.</AppText>
          ) : (
            <View style={styles.list}>
              {visits.map((visit) => (
                <View key={visit.id} style={columns === 2 ? styles.half : styles.whole}>
                  <AgendaVisitCard visit={visit} />
                </View>
              ))}
            </View>
          )
        }
      </LiveViewContent>
    </View>
  );
}

const styles = StyleSheet.create({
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
  message: PAGE_MESSAGE,
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  whole: { width: '100%' },
  half: { width: '49%' },
});
