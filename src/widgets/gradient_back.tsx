import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/screen_size';
import { useTopInset } from '@/platform/top_inset';

import { alignmentSpacers } from './alignment';
import { AppText } from './app_text';
import { BRAND_CYAN, SPACE, TYPE_SIZE, WHITE } from './theme';

const X = alignmentSpacers(-0.8);
const Y = alignmentSpacers(-0.6);

/** The brand-coloured backdrop: a band of `height`, or the whole screen, with an optional title. */
export function GradientBack({ title, height }: { title: string; height?: number }) {
  const screen = useScreenSize();
  // A band reaches up behind the status bar; its title stays below it.
  const top = useTopInset();
  return (
    <View
      testID="gradient-back"
      style={[
        styles.box,
        {
          width: screen.width,
          height: height === undefined ? screen.height : height + top,
          paddingTop: SPACE.xxxl + top,
        },
      ]}
    >
      <View style={{ flexGrow: Y.before, flexBasis: 0 }} />
      <View style={styles.row}>
        {/* Never nearer the edge than "Atrás" and the fields: a long title on a narrow
            screen keeps their margin and wraps. */}
        <View style={{ flexGrow: X.before, flexBasis: 0, minWidth: SPACE.xl }} />
        {title !== '' && (
          <AppText weight="bold" style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
        )}
        <View style={{ flexGrow: X.after, flexBasis: 0, minWidth: SPACE.xl }} />
      </View>
      <View style={{ flexGrow: Y.after, flexBasis: 0 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: BRAND_CYAN, paddingTop: SPACE.xxxl },
  row: { flexDirection: 'row' },
  title: { color: WHITE, fontSize: TYPE_SIZE.headlineLarge, flexShrink: 1 },
});
