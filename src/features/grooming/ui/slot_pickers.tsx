import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { dayLabel, slotDays, type GroomingSlot } from '@/features/grooming/model/grooming_slot';
import type { LiveView } from '@/platform/live_view';
import { AppText } from '@/widgets/app_text';
import { BogotaTimeNote } from '@/widgets/bogota_time_note';
import { DropdownField } from '@/widgets/dropdown_field';
import { LiveViewContent } from '@/widgets/live_view_content';
import { PickerBox } from '@/widgets/picker_box';
import { SPACE, TYPE_SIZE } from '@/widgets/theme';

interface Props {
  /** The slots that can still be booked, live. */
  slots: LiveView<GroomingSlot[]>;
  /** The chosen day ("YYYY-MM-DD") and slot id, held by the screen. */
  day: string | null;
  slotId: string | null;
  onDay: (day: string) => void;
  onSlot: (slotId: string) => void;
  /** The slots the chosen pet already holds a visit in: listed, and marked as such. */
  held?: ReadonlySet<string>;
  /**
   * With it, `slots` holds the full times too: a day with none free is listed as "Completo",
   * and once chosen this is drawn in place of "Hora" (its waiting list).
   */
  fullDay?: (day: string) => ReactNode;
}

/**
 * The visit's "Fecha" and "Hora": the days that still have a free place (and the full ones,
 * marked "Completo", with `fullDay`), and that day's free times. A chosen time that fills up
 * leaves the list, and the picker goes back to its hint.
 */
export function SlotPickers({ slots, day, slotId, onDay, onSlot, held, fullDay }: Props) {
  if (slots.state === 'offline') {
    // Not "no times": the times could not be read.
    return (
      <PickerBox vertical={10}>
        <AppText style={styles.message}>Sin conexión</AppText>
      </PickerBox>
    );
  }
  return (
    <LiveViewContent view={slots} waiting="" textStyle={styles.message}>
      {(listed) => {
        const free = fullDay ? listed.filter((slot) => slot.free) : listed;
        const dates = fullDay
          ? slotDays(listed)
          : [...new Set(free.map((slot) => slot.day))].map((d) => ({ day: d, full: false }));
        const days = dates.map((d) => d.day);
        const shownDay = day !== null && days.includes(day) ? day : null;
        const shownFull = dates.find((d) => d.day === shownDay)?.full ?? false;
        const times = free.filter((slot) => slot.day === shownDay);
        const shownSlot = times.find((slot) => slot.id === slotId) ?? null;
        if (days.length === 0) {
          return (
            <PickerBox vertical={10}>
              <AppText style={styles.message}>No hay horarios disponibles por ahora.</AppText>
            </PickerBox>
          );
        }
        return (
          <>
            <PickerBox vertical={10}>
              <DropdownField
                hint="Fecha"
                value={shownDay}
                onChanged={onDay}
                items={dates.map(({ day: value, full }) => ({
                  label: full ? `${dayLabel(value)} · Completo` : dayLabel(value),
                  value,
                }))}
              />
            </PickerBox>
            {shownFull && shownDay !== null ? (
              fullDay?.(shownDay)
            ) : (
              <PickerBox vertical={10}>
                <DropdownField
                  hint="Hora"
                  value={shownSlot?.id ?? null}
                  onChanged={onSlot}
                  items={times.map((slot) => ({
                    label: held?.has(slot.id) ? `${slot.time} · ya agendada` : slot.time,
                    value: slot.id,
                  }))}
                />
              </PickerBox>
            )}
            <BogotaTimeNote />
          </>
        );
      }}
    </LiveViewContent>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: SPACE.l, fontSize: TYPE_SIZE.bodyLarge },
});
