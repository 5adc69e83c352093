import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LATO_REGULAR, RIPPLE_ON_COLOUR, TYPE_SIZE, WHITE } from './theme';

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
        <Text style={styles.label}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginLeft: 20, marginTop: 10, marginRight: 20 },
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
    fontFamily: LATO_REGULAR,
    fontWeight: '400',
    textDecorationLine: 'underline',
  },
});
