import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BLACK, LATO_REGULAR, RIPPLE_ON_WHITE, TYPE_SIZE, WHITE } from './theme';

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
        <Text style={styles.label}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  margin: { paddingLeft: 20, paddingTop: 30, paddingRight: 20 },
  box: {
    borderRadius: 12,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: BLACK, fontSize: TYPE_SIZE.title, fontFamily: LATO_REGULAR, fontWeight: '400' },
});
