/*
 * Draws an underlined label that is announced as a link but holds no address: a press only runs
 * the `onPressed` its parent gives.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { RIPPLE_ON_COLOUR, SPACE, TYPE_SIZE, WHITE } from './theme';

/** The underlined text link between the two account forms. */
export function ActionLink({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <View style={styles.margin}>
      <Pressable
        accessibilityRole="link"
        onPress={onPressed}
        android_ripple={{ color: RIPPLE_ON_COLOUR }}
        style={styles.box}
      >
        <AppText style={styles.label}>{text}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The margins sit outside the Pressable, so only the 180 by 50 box takes presses. A radius of 30
 * exceeds half the height, 25, which makes both ends fully round.
 */
const styles = StyleSheet.create({
  margin: { marginLeft: SPACE.xl, marginTop: SPACE.sm, marginRight: SPACE.xl },
  box: {
    width: 180,
    height: 50,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    color: WHITE,
    fontSize: TYPE_SIZE.titleLarge,
    textDecorationLine: 'underline',
  },
});
