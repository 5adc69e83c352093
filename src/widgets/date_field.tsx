import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { TextButton } from './text_button';
import type { TextController } from './text_controller';
import { FIELD_GREY, FIELD_TEXT, SPACE, TEXT_DARK, TYPE_SIZE } from './theme';

interface Props {
  hint: string;
  /** Holds the chosen day as "YYYY-MM-DD", or "" while none is chosen. */
  controller: TextController;
  /** Whether the day may be left out: a "Quitar fecha" button empties the field. */
  optional?: boolean;
  /** The first and the last day that may be chosen ("YYYY-MM-DD"); the picker offers no other. */
  earliest?: string;
  latest?: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The day of a "YYYY-MM-DD" text, at midnight on the device; undefined for another text. */
function dayOf(text: string | undefined): Date | undefined {
  const [year, month, day] = (text ?? '').split('-').map(Number);
  return !year || !month || !day ? undefined : new Date(year, month - 1, day);
}

/** The day the picker shows: the chosen one, or today (within the days it may offer). */
function pickerValue(text: string, latest: string | undefined): Date {
  const today = new Date();
  const last = dayOf(latest);
  return dayOf(text) ?? (last && last < today ? last : today);
}

/**
 * A form's date field on a phone: a field like the others showing the day (day/month/year) or
 * its hint; a tap opens the system's date picker (a dialog on Android, a calendar on iOS).
 */
export function DateField({ hint, controller, optional = false, earliest, latest }: Props) {
  const text = useSyncExternalStore(controller.listen, controller.read);
  const [open, setOpen] = useState(false);
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    if (event.type !== 'set' || !date) return;
    controller.update(`${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`);
  };
  const shown = text === '' ? hint : text.split('-').reverse().join('/');
  return (
    <View style={styles.inset}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text === '' ? hint : `${hint}: ${shown}`}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <AppText weight="bold" style={[styles.text, text === '' && styles.hint]}>
          {shown}
        </AppText>
      </Pressable>
      {optional && text !== '' && (
        <TextButton text="Quitar fecha" color={TEXT_DARK} onPressed={() => controller.update('')} />
      )}
      {open && (
        <DateTimePicker
          value={pickerValue(text, latest)}
          minimumDate={dayOf(earliest)}
          maximumDate={dayOf(latest)}
          mode="date"
          display={Platform.OS === 'ios' ? 'inline' : 'default'}
          onChange={onChange}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { alignSelf: 'stretch', paddingHorizontal: SPACE.xl },
  field: {
    backgroundColor: FIELD_GREY,
    borderRadius: 9,
    paddingHorizontal: SPACE.m,
    paddingVertical: SPACE.m,
  },
  text: { color: FIELD_TEXT, fontSize: TYPE_SIZE.caption },
  hint: { opacity: 0.7 },
});
