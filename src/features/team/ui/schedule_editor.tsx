import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WEEK_SAVED, weekNotSaved } from '@/features/team/messages';
import { WEEKDAY_NAMES, weekToSend } from '@/features/team/model/team_week';
import { useTeamWeek } from '@/features/team/repository/use_team_schedule';
import { saveWeek } from '@/features/team/schedule_changes';
import { WEEKDAYS, type GroomingWeek, type Weekday } from '@/lib/grooming_week';
import { AppText } from '@/widgets/app_text';
import { ButtonBlue } from '@/widgets/button_blue';
import { showAlertDialog } from '@/widgets/dialog_host';
import { LiveViewContent } from '@/widgets/live_view_content';
import { TextController } from '@/widgets/text_controller';
import { TextInput } from '@/widgets/text_input';
import {
  DEEP_BLUE,
  FIELD_GREY,
  LIST_CARD,
  PAGE_MESSAGE,
  SPACE,
  TEXT_DARK,
  TYPE_SIZE,
  WHITE,
} from '@/widgets/theme';
import { useSingleFlight } from '@/widgets/use_single_flight';

/** The form's fields, made once from the week stored when the form opened. */
function fieldsOf(week: GroomingWeek) {
  const hours = (day: Weekday) => week.days[day] ?? { open: '08:00', close: '17:00' };
  return {
    open: Object.fromEntries(WEEKDAYS.map((day) => [day, week.days[day] !== null])) as Record<
      Weekday,
      boolean
    >,
    opens: Object.fromEntries(
      WEEKDAYS.map((day) => [day, new TextController(hours(day).open)]),
    ) as Record<Weekday, TextController>,
    closes: Object.fromEntries(
      WEEKDAYS.map((day) => [day, new TextController(hours(day).close)]),
    ) as Record<Weekday, TextController>,
    visitMinutes: new TextController(String(week.visitMinutes)),
    capacity: new TextController(String(week.capacity)),
  };
}

/** A weekday's switch: "Abierto" or "Cerrado". */
function OpenSwitch({
  day,
  open,
  onChange,
}: {
  day: Weekday;
  open: boolean;
  onChange: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={`${WEEKDAY_NAMES[day]} abierto`}
      accessibilityState={{ checked: open }}
      aria-checked={open}
      onPress={onChange}
      style={[styles.switch, open && styles.switchOn]}
    >
      <AppText weight="bold" style={[styles.switchText, open && styles.switchTextOn]}>
        {open ? 'Abierto' : 'Cerrado'}
      </AppText>
    </Pressable>
  );
}

function WeekForm({ week }: { week: GroomingWeek }) {
  const [fields] = useState(() => fieldsOf(week));
  const [open, setOpen] = useState(fields.open);
  const { busy, run } = useSingleFlight();
  const visitMinutes = useSyncExternalStore(fields.visitMinutes.listen, fields.visitMinutes.read);
  const save = () =>
    run(async () => {
      const answer = await saveWeek(
        weekToSend({
          open,
          hours: Object.fromEntries(
            WEEKDAYS.map((day) => [
              day,
              { open: fields.opens[day].text, close: fields.closes[day].text },
            ]),
          ) as Record<Weekday, { open: string; close: string }>,
          visitMinutes: fields.visitMinutes.text,
          capacity: fields.capacity.text,
        }),
      );
      await showAlertDialog('refused' in answer ? weekNotSaved(answer.refused) : WEEK_SAVED);
    });
  return (
    <View style={styles.card}>
      {WEEKDAYS.map((day) => (
        <View key={day} style={styles.day} testID={`horario-${day}`}>
          <View style={styles.dayHeader}>
            <AppText weight="bold" style={styles.dayName}>
              {WEEKDAY_NAMES[day]}
            </AppText>
            <OpenSwitch
              day={day}
              open={open[day]}
              onChange={() => setOpen({ ...open, [day]: !open[day] })}
            />
          </View>
          {open[day] && (
            <View style={styles.times}>
              <View style={styles.time}>
                <TextInput
                  hintText={`Abre (${WEEKDAY_NAMES[day]})`}
                  inputType="text"
                  controller={fields.opens[day]}
                />
              </View>
              <View style={styles.time}>
                <TextInput
                  hintText={`Cierra (${WEEKDAY_NAMES[day]})`}
                  inputType="text"
                  controller={fields.closes[day]}
                />
              </View>
            </View>
          )}
        </View>
      ))}
      <TextInput
        hintText="Duración de la visita (minutos)"
        inputType="number"
        controller={fields.visitMinutes}
      />
      <TextInput hintText="Cupos por hora" inputType="number" controller={fields.capacity} />
      <AppText style={styles.note}>
        {`Una visita cada ${visitMinutes || '…'} minutos, desde la hora en que abre. Guardar cambia los próximos 28 días; las visitas agendadas se mantienen.`}
      </AppText>
      <ButtonBlue text="Guardar" width={140} height={44} busy={busy} onPressed={save} />
    </View>
  );
}

/** "Horario": each weekday's hours (or closed), the length of a visit and the places per time. */
export function ScheduleEditor() {
  const view = useTeamWeek();
  return (
    <LiveViewContent view={view} waiting="" textStyle={styles.message}>
      {(week) => <WeekForm week={week} />}
    </LiveViewContent>
  );
}

const styles = StyleSheet.create({
  card: { ...LIST_CARD, alignItems: 'stretch', maxWidth: 640 },
  day: { marginBottom: SPACE.m },
  dayHeader: { flexDirection: 'row', alignItems: 'center', gap: SPACE.m, marginBottom: SPACE.xs },
  dayName: { width: 90, fontSize: TYPE_SIZE.body, color: TEXT_DARK },
  switch: {
    paddingHorizontal: SPACE.m,
    paddingVertical: SPACE.s,
    borderRadius: 16,
    backgroundColor: FIELD_GREY,
  },
  switchOn: { backgroundColor: DEEP_BLUE },
  switchText: { fontSize: TYPE_SIZE.small, color: TEXT_DARK },
  switchTextOn: { color: WHITE },
  times: { flexDirection: 'row' },
  time: { flex: 1 },
  note: { ...PAGE_MESSAGE, textAlign: 'left', marginHorizontal: 0 },
  message: PAGE_MESSAGE,
});
