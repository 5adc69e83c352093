import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/screen_size';

import { AppText } from './app_text';
import { SPACE, TYPE_SIZE, WHITE } from './theme';

/** A large white heading, over a brand band, within the page's margins; a long one wraps. */
export function TitleHeader({ title }: { title: string }) {
  const { width } = useScreenSize();
  return (
    <View style={{ width }}>
      <AppText weight="bold" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: WHITE, fontSize: TYPE_SIZE.displayLarge, paddingHorizontal: SPACE.xl },
});
