import { Pressable, StyleSheet, View } from 'react-native';

import { CARE_KINDS, dueState, type CareRecord } from '@/features/care/model/care_entry';
import { dayMonthYear } from '@/lib/calendar_date';
import { labelOf } from '@/Pet/model/pet_fields';
import { AppText } from '@/widgets/app_text';
import {
  DANGER_RED,
  DEEP_BLUE,
  DUE_SOON_BACKGROUND,
  DUE_SOON_TEXT,
  LIST_CARD,
  SPACE,
  TEXT_DARK,
  TYPE_SIZE,
} from '@/widgets/theme';

interface Props {
  entry: CareRecord;
  today: string;
  onEdit: (entry: CareRecord) => void;
  onDelete: (entry: CareRecord) => void;
}

/**
 * One entry of the care log: "Vacuna: Rabia", the day it was given and the next one, marked
 * "Pronto" within 30 days and "Vencida" once past.
 */
export function CareRow({ entry, today, onEdit, onDelete }: Props) {
  const due = dueState(entry.nextDue, today);
  return (
    <View style={styles.card}>
      <AppText
        weight="bold"
        style={styles.title}
      >{`${labelOf(CARE_KINDS, entry.kind)}: ${entry.title}`}</AppText>
      {entry.date !== '' && (
        <AppText
          style={[styles.line, styles.gap]}
        >{`Aplicada: ${dayMonthYear(entry.date)}`}</AppText>
      )}
      {entry.nextDue !== null && (
        <View style={[styles.next, due === 'pronto' && styles.soon]}>
          <AppText
            weight={due === 'pronto' ? 'bold' : 'regular'}
            style={[styles.line, due === 'pronto' && styles.soonText]}
          >
            {`Próxima: ${dayMonthYear(entry.nextDue)}`}
          </AppText>
          {due === 'pronto' && (
            <AppText weight="bold" style={[styles.mark, styles.soonText]}>
              Pronto
            </AppText>
          )}
          {due === 'vencida' && (
            <AppText weight="bold" style={[styles.mark, styles.overdue]}>
              Vencida
            </AppText>
          )}
        </View>
      )}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Editar cuidado"
          onPress={() => onEdit(entry)}
          style={styles.action}
        >
          <AppText style={styles.editText}>Editar</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Eliminar cuidado"
          onPress={() => onDelete(entry)}
          style={styles.action}
        >
          <AppText style={styles.deleteText}>Eliminar</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...LIST_CARD, marginBottom: SPACE.m, alignItems: 'flex-start' },
  title: {
    fontSize: TYPE_SIZE.subtitle,
    color: TEXT_DARK,
  },
  line: { fontSize: TYPE_SIZE.body, color: TEXT_DARK },
  gap: { marginTop: SPACE.xs },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SPACE.xs,
    paddingVertical: 2,
    borderRadius: 4,
  },
  soon: { backgroundColor: DUE_SOON_BACKGROUND, paddingHorizontal: SPACE.xs },
  soonText: { color: DUE_SOON_TEXT },
  mark: { marginLeft: SPACE.s, fontSize: TYPE_SIZE.body },
  overdue: { color: DANGER_RED },
  actions: { flexDirection: 'row', alignSelf: 'flex-end', columnGap: SPACE.xl },
  action: { minHeight: 44, justifyContent: 'center' },
  editText: { color: DEEP_BLUE, fontSize: TYPE_SIZE.body },
  deleteText: { color: DANGER_RED, fontSize: TYPE_SIZE.body },
});
