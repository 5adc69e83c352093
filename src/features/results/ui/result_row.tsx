import { StyleSheet, View } from 'react-native';

import type { ResultRow } from '@/features/results/model/exam_results';
import { AppText } from '@/widgets/app_text';
import { DANGER_RED, SPACE, TEXT_DARK, TYPE_SIZE } from '@/widgets/theme';

/** One analyte of a delivered exam: its value ("Alto" or "Bajo" beside one out of range) and range. */
export function ResultRowView({ row }: { row: ResultRow }) {
  return (
    <View style={styles.row} testID="result-row">
      <AppText weight="bold" style={styles.name}>
        {row.name}
      </AppText>
      <View style={styles.values}>
        <AppText
          weight={row.mark === null ? 'regular' : 'bold'}
          style={[styles.value, row.mark !== null && styles.outOfRange]}
        >
          {row.value}
        </AppText>
        {row.mark !== null && (
          <AppText weight="bold" style={[styles.mark, styles.outOfRange]}>
            {row.mark}
          </AppText>
        )}
        {row.range !== '' && <AppText style={styles.range}>{row.range}</AppText>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: SPACE.s,
  },
  name: {
    flex: 1,
    fontSize: TYPE_SIZE.body,
    color: TEXT_DARK,
  },
  values: { alignItems: 'flex-end' },
  value: { fontSize: TYPE_SIZE.body, color: TEXT_DARK },
  outOfRange: { color: DANGER_RED },
  mark: { fontSize: TYPE_SIZE.small },
  range: { fontSize: TYPE_SIZE.small, color: TEXT_DARK },
});
