import { Pressable, StyleSheet, Text } from 'react-native';

import { LATO_REGULAR, TYPE_SIZE } from './theme';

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
      <Text style={[styles.label, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 high, the smallest comfortable tap target.
  box: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  label: {
    fontSize: TYPE_SIZE.body,
    fontFamily: LATO_REGULAR,
    fontWeight: '400',
    textDecorationLine: 'underline',
  },
});
