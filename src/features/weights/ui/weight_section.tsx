import { Pressable, StyleSheet, View } from 'react-native';

import { WEIGHT_NOT_DELETED, deleteWeightQuestion } from '@/features/weights/messages';
import { kgText, lastWeightText, type WeightRecord } from '@/features/weights/model/weight_entry';
import { useWeightsOf } from '@/features/weights/repository/use_weights_of';
import { WeightChart } from '@/features/weights/ui/weight_chart';
import { deleteWeight } from '@/features/weights/weight_log';
import { dayMonthYear } from '@/lib/calendar_date';
import { AppText } from '@/widgets/app_text';
import { ButtonBlue } from '@/widgets/button_blue';
import { askQuestion, showAlertDialog } from '@/widgets/dialog_host';
import {
  DANGER_RED,
  LIST_CARD,
  PAGE_MESSAGE,
  SECTION_HEADING,
  SPACE,
  TEXT_DARK,
  TYPE_SIZE,
} from '@/widgets/theme';

interface Props {
  petId: string;
  onAdd: () => void;
}

/**
 * "Peso": the pet's last weight and its chart over time, live, each weighing with "Eliminar",
 * and "Agregar peso"; with none yet, an invitation to add the first.
 */
export function WeightSection({ petId, onAdd }: Props) {
  const view = useWeightsOf(petId);
  // Asked first, as every deletion is; the tap itself waits for nothing.
  const remove = (weight: WeightRecord) => {
    void askQuestion(deleteWeightQuestion(dayMonthYear(weight.date))).then((answer) => {
      if (!answer.confirmed) return;
      deleteWeight(petId, weight.id).catch(() => void showAlertDialog(WEIGHT_NOT_DELETED));
    });
  };
  const weights = view.state === 'data' ? view.value : null;
  return (
    <View style={styles.section}>
      <AppText weight="bold" style={styles.heading} accessibilityRole="header">
        Peso
      </AppText>
      {weights !== null && weights.length === 0 && (
        <AppText style={styles.empty}>
          Aún no hay pesos registrados. Agrega el primero para ver cómo cambia.
        </AppText>
      )}
      {weights !== null && weights.length > 0 && (
        <View style={styles.card}>
          <AppText weight="bold" style={styles.last}>
            {lastWeightText(weights)}
          </AppText>
          <WeightChart weights={weights} />
          {[...weights].reverse().map((weight) => (
            <View key={weight.id} style={styles.entry}>
              <AppText style={styles.line}>
                {`${kgText(weight.kg)} · ${dayMonthYear(weight.date)}`}
              </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Eliminar peso del ${dayMonthYear(weight.date)}`}
                onPress={() => void remove(weight)}
                style={styles.delete}
              >
                <AppText style={styles.deleteText}>Eliminar</AppText>
              </Pressable>
            </View>
          ))}
        </View>
      )}
      <View style={styles.add}>
        <ButtonBlue text="Agregar peso" width={180} height={44} onPressed={onAdd} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: SPACE.sm },
  heading: SECTION_HEADING,
  empty: PAGE_MESSAGE,
  card: { ...LIST_CARD, marginBottom: SPACE.m },
  last: { fontSize: TYPE_SIZE.subtitle, color: TEXT_DARK },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { fontSize: TYPE_SIZE.body, color: TEXT_DARK },
  delete: { minHeight: 44, justifyContent: 'center' },
  deleteText: { color: DANGER_RED, fontSize: TYPE_SIZE.body },
  add: { alignItems: 'center' },
});
