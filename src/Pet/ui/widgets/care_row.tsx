/*
 * Draws one care entry as a card with its title, the day it was given, the next due day and a
 * delete button. dueState compares that next day with `today`, and its answer picks the badge and
 * the colours. The row keeps no state and hands the whole entry to its parent when deletion is
 * pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  DANGER_RED,
  DUE_SOON_BACKGROUND,
  DUE_SOON_TEXT,
  LATO_BOLD,
  LATO_REGULAR,
  LIST_CARD,
  TEXT_DARK,
  TYPE_SIZE,
} from '../../../widgets/theme';
import { dayMonthYear } from '../../model/calendar_date';
import { CARE_KINDS, dueState, type CareRecord } from '../../model/care_entry';
import { labelOf } from '../../model/pet_fields';

interface Props {
  entry: CareRecord;
  /**
   * Passed in rather than read from the clock here, so rows given the same value agree on what is
   * due.
   */
  today: string;
  onDelete: (entry: CareRecord) => void;
}

/**
 * One entry of the care log: "Vacuna: Rabia", the day it was given and the next one, marked
 * "Pronto" within 30 days and "Vencida" once past.
 */
export function CareRow({ entry, today, onDelete }: Props) {
  // Only 'pronto' and 'vencida' change the drawing; with another result the next date appears
  // unmarked, and with no next date the block is left out.
  const due = dueState(entry.nextDue, today);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{`${labelOf(CARE_KINDS, entry.kind)}: ${entry.title}`}</Text>
      {entry.date !== '' && (
        <Text style={[styles.line, styles.gap]}>{`Aplicada: ${dayMonthYear(entry.date)}`}</Text>
      )}
      {entry.nextDue !== null && (
        <View style={[styles.next, due === 'pronto' && styles.soon]}>
          <Text style={[styles.line, due === 'pronto' && styles.soonText]}>
            {`Próxima: ${dayMonthYear(entry.nextDue)}`}
          </Text>
          {due === 'pronto' && <Text style={[styles.mark, styles.soonText]}>Pronto</Text>}
          {due === 'vencida' && <Text style={[styles.mark, styles.overdue]}>Vencida</Text>}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Eliminar cuidado"
        onPress={() => onDelete(entry)}
        style={styles.delete}
      >
        <Text style={styles.deleteText}>Eliminar</Text>
      </Pressable>
    </View>
  );
}

/**
 * Later styles in an array win, so `soonText` replaces the colour and font of `line` when it
 * follows it. `delete` gives its small text a press area at least 44 high.
 */
const styles = StyleSheet.create({
  card: { ...LIST_CARD, marginBottom: 12, alignItems: 'flex-start' },
  title: {
    fontFamily: LATO_BOLD,
    fontWeight: '700',
    fontSize: TYPE_SIZE.subtitle,
    color: TEXT_DARK,
  },
  line: { fontFamily: LATO_REGULAR, fontSize: TYPE_SIZE.body, color: TEXT_DARK },
  gap: { marginTop: 6 },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
  soon: { backgroundColor: DUE_SOON_BACKGROUND, paddingHorizontal: 6 },
  soonText: { color: DUE_SOON_TEXT, fontFamily: LATO_BOLD, fontWeight: '700' },
  mark: { marginLeft: 8, fontSize: TYPE_SIZE.body, fontFamily: LATO_BOLD, fontWeight: '700' },
  overdue: { color: DANGER_RED },
  delete: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-end' },
  deleteText: { color: DANGER_RED, fontFamily: LATO_REGULAR, fontSize: TYPE_SIZE.body },
});
