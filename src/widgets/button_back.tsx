import { Pressable, StyleSheet, View } from 'react-native';

import { useTopInset } from '@/platform/top_inset';

import { AppText } from './app_text';
import { Icon } from './icon';
import { RIPPLE_ON_COLOUR, SPACE, TYPE_SIZE, WHITE } from './theme';

interface Props {
  onPressed: () => void;
  /** Pinned to the screen's top-left corner, over what scrolls beneath it. */
  pinned?: boolean;
}

/** How far down a pinned "Atrás" reaches, below the status bar: its top margin and its box. */
export const PINNED_BACK_DEPTH = 30 + 50;

/** The "Atrás" button that leaves a pushed screen. */
export function ButtonBack({ onPressed, pinned = false }: Props) {
  const top = useTopInset();
  return (
    <View style={[styles.margin, pinned && styles.pinned, { marginTop: SPACE.xxxl + top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        onPress={onPressed}
        android_ripple={{ color: RIPPLE_ON_COLOUR }}
        style={styles.box}
      >
        <Icon name="arrow-back" size={30} color={WHITE} />
        <AppText weight="bold" style={styles.label}>
          Atrás
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: {
    marginLeft: SPACE.xl,
    marginTop: SPACE.xxxl,
    marginRight: SPACE.xl,
    marginBottom: SPACE.huge,
    alignSelf: 'flex-start',
  },
  pinned: { position: 'absolute', top: 0, left: 0 },
  box: {
    width: 180,
    height: 50,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  label: { color: WHITE, fontSize: TYPE_SIZE.titleLarge },
});
