import { StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '../platform/screen_size';
import { LATO_BOLD, TYPE_SIZE, WHITE } from './theme';

/** A large white heading line, placed over a brand band. */
export function TitleHeader({ title }: { title: string }) {
  const { width } = useScreenSize();
  return (
    <View style={{ width }}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: WHITE,
    fontSize: TYPE_SIZE.displayLarge,
    fontFamily: LATO_BOLD,
    fontWeight: '700',
  },
});
