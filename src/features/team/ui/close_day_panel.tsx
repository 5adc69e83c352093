import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  bookedThatDay,
  closeDayQuestion,
  dayClosed,
  dayNotChanged,
} from '@/features/team/messages';
import { useDayVisits } from '@/features/team/repository/use_day_visits';
import { useClosedDates } from '@/features/team/repository/use_team_schedule';
import { closeDay, reopenDay } from '@/features/team/schedule_changes';
import { dayMonthYear, isCalendarDate } from '@/lib/calendar_date';
import { AppText } from '@/widgets/app_text';
import { ButtonBlue } from '@/widgets/button_blue';
import { DateField } from '@/widgets/date_field';
import { askQuestion, showAlertDialog } from '@/widgets/dialog_host';
import { LiveViewContent } from '@/widgets/live_view_content';
import { TextButton } from '@/widgets/text_button';
import { useTextController } from '@/widgets/text_controller';
import {
  DEEP_BLUE,
  LIST_CARD,
  PAGE_MESSAGE,
  SECTION_HEADING,
  SPACE,
  TEXT_DARK,
  TYPE_SIZE,
} from '@/widgets/theme';
import { useSingleFlight } from '@/widgets/use_single_flight';
import { useToday } from '@/widgets/use_today';

/** The chosen date's visits still booked, live: what closing it would cancel. */
function useBookedOn(date: string): number | null {
  const view = useDayVisits(date);
  return view.state === 'data' ? view.value.filter((v) => v.status === 'agendada').length : null;
}

/**
 * "Cerrar un día": a date the service will not work. Closing it first says how many visits it
 * holds; on confirming, each is cancelled and its owner told. The closed dates ahead are listed,
 * each with "Abrir" to take bookings again.
 */
export function CloseDayPanel() {
  const today = useToday();
  const date = useTextController();
  const chosen = useSyncExternalStore(date.listen, date.read);
  const valid = isCalendarDate(chosen) && chosen >= today;
  const booked = useBookedOn(valid ? chosen : today);
  const closed = useClosedDates(today);
  const { busy, run } = useSingleFlight();
  const close = () =>
    run(async () => {
      if (!valid || booked === null) return;
      const { confirmed } = await askQuestion(closeDayQuestion(chosen, booked));
      if (!confirmed) return;
      const answer = await closeDay(chosen);
      await showAlertDialog(
        'refused' in answer
          ? dayNotChanged(answer.refused)
          : dayClosed(chosen, answer.ok.cancelled),
      );
    });
  const reopen = (day: string) =>
    run(async () => {
      const answer = await reopenDay(day);
      if ('refused' in answer) await showAlertDialog(dayNotChanged(answer.refused));
    });
  return (
    <View>
      <View style={styles.card}>
        <DateField hint="Fecha" controller={date} earliest={today} />
        {valid && booked !== null && <AppText style={styles.line}>{bookedThatDay(booked)}</AppText>}
        <ButtonBlue text="Cerrar este día" width={180} height={44} busy={busy} onPressed={close} />
      </View>
      <AppText weight="bold" style={styles.heading} accessibilityRole="header">
        Días cerrados
      </AppText>
      <LiveViewContent view={closed} waiting="" textStyle={styles.message}>
        {(dates) =>
          dates.length === 0 ? (
            <AppText style={styles.message}>No hay días cerrados.</AppText>
          ) : (
            dates.map((day) => (
              <View key={day} style={styles.closed}>
                <AppText style={styles.line}>{dayMonthYear(day)}</AppText>
                <TextButton
                  text={`Abrir el ${dayMonthYear(day)}`}
                  color={DEEP_BLUE}
                  onPressed={() => reopen(day)}
                />
              </View>
            ))
          )
        }
      </LiveViewContent>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...LIST_CARD, alignItems: 'stretch', maxWidth: 480 },
  line: { fontSize: TYPE_SIZE.body, color: TEXT_DARK, marginTop: SPACE.s },
  heading: { ...SECTION_HEADING, marginTop: SPACE.l },
  message: PAGE_MESSAGE,
  closed: {
    ...LIST_CARD,
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SPACE.s,
  },
});
