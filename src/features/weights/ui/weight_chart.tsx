import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kgText, weightChartText, type WeightRecord } from '@/features/weights/model/weight_entry';
import { dayMonthYear } from '@/lib/calendar_date';
import { AppText } from '@/widgets/app_text';
import { Circle, Line, Polyline, Svg } from '@/widgets/svg';
import { DEEP_BLUE, FIELD_GREY, SPACE, TEXT_DARK, TYPE_SIZE } from '@/widgets/theme';

const HEIGHT = 140;
/** Room around the points, so that a circle at an end is drawn whole. */
const PAD = 8;
const RADIUS = 4;

/** Milliseconds of a calendar day, for placing it in time. */
const dayTime = (day: string) => Date.parse(`${day}T00:00:00Z`);

/**
 * The weighings over time, oldest on the left: a line through one circle per weighing, the
 * least and the most weight beside it and the first and last day below. Screen readers read
 * it as one sentence (`weightChartText`).
 */
export function WeightChart({ weights }: { weights: readonly WeightRecord[] }) {
  const [width, setWidth] = useState(0);
  const kgs = weights.map((weight) => weight.kg);
  const least = Math.min(...kgs);
  const most = Math.max(...kgs);
  const first = dayTime(weights[0]!.date);
  const last = dayTime(weights[weights.length - 1]!.date);
  // One weight, or all on one day, or all alike: drawn across the middle.
  const x = (day: string) =>
    last === first
      ? width / 2
      : PAD + ((dayTime(day) - first) / (last - first)) * (width - 2 * PAD);
  const y = (kg: number) =>
    most === least ? HEIGHT / 2 : PAD + ((most - kg) / (most - least)) * (HEIGHT - 2 * PAD);
  const points = weights.map((weight) => `${x(weight.date)},${y(weight.kg)}`).join(' ');
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={weightChartText(weights)}
      style={styles.chart}
      testID="weight-chart"
    >
      <View style={styles.row}>
        <View style={styles.axis}>
          <AppText style={styles.value}>{kgText(most)}</AppText>
          {most !== least && <AppText style={styles.value}>{kgText(least)}</AppText>}
        </View>
        <View
          style={styles.plot}
          testID="weight-plot"
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        >
          {width > 0 && (
            <Svg width={width} height={HEIGHT}>
              <Line x1={0} y1={HEIGHT} x2={width} y2={HEIGHT} stroke={FIELD_GREY} strokeWidth={2} />
              {weights.length > 1 && (
                <Polyline points={points} fill="none" stroke={DEEP_BLUE} strokeWidth={2} />
              )}
              {weights.map((weight) => (
                <Circle
                  key={weight.id}
                  cx={x(weight.date)}
                  cy={y(weight.kg)}
                  r={RADIUS}
                  fill={DEEP_BLUE}
                />
              ))}
            </Svg>
          )}
        </View>
      </View>
      <View style={styles.days}>
        <AppText style={styles.value}>{dayMonthYear(weights[0]!.date)}</AppText>
        {last !== first && (
          <AppText style={styles.value}>{dayMonthYear(weights[weights.length - 1]!.date)}</AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { marginTop: SPACE.s },
  row: { flexDirection: 'row' },
  axis: { justifyContent: 'space-between', marginRight: SPACE.s, height: HEIGHT },
  plot: { flex: 1, height: HEIGHT },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACE.xxs },
  value: { fontSize: TYPE_SIZE.caption, color: TEXT_DARK },
});
