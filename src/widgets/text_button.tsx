import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './app_text';
import { SPACE, TYPE_SIZE } from './theme';

interface Props {
  text: string;
  color: string;
  onPressed: () => void;
}

/** A button that is only its text: the forms' lesser actions. */
export function TextButton({ text, color, onPressed }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={styles.box}
    >
      <AppText style={[styles.label, { color }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 high, the smallest comfortable tap target.
  box: {
    minHeight: 44,
    paddingHorizontal: SPACE.m,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { fontSize: TYPE_SIZE.body, textDecorationLine: 'underline' },
});
