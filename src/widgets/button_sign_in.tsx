import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { BLACK, RIPPLE_ON_WHITE, SPACE, TYPE_SIZE, WHITE } from './theme';

interface Props {
  text: string;
  width: number;
  height: number;
  onPressed: () => void;
}

/** The white button of the account forms; its margin is part of its tap area. */
export function ButtonSignIn({ text, width, height, onPressed }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      android_ripple={{ color: RIPPLE_ON_WHITE }}
      style={styles.margin}
    >
      <View style={[styles.box, { width, height }]}>
        <AppText style={styles.label}>{text}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  margin: { paddingLeft: SPACE.xl, paddingTop: SPACE.xxxl, paddingRight: SPACE.xl },
  box: {
    borderRadius: 12,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: BLACK, fontSize: TYPE_SIZE.title },
});
