import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BUTTON_BLUE, LATO_REGULAR, RIPPLE_ON_COLOUR, TYPE_SIZE, WHITE } from './theme';

interface Props {
  text: string;
  onPressed?: () => void;
  /** Box height; not given or 0 means 50. */
  height?: number;
  /** Box width; not given or 0 means 180. */
  width?: number;
  /** While true the button shows that its action is under way (a spinner beside the text). */
  busy?: boolean;
}

/** The primary action button of the profile and request screens. */
export function ButtonBlue({ text, onPressed, height, width, busy = false }: Props) {
  return (
    <View style={styles.margin}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-busy={busy}
        onPress={onPressed}
        disabled={onPressed === undefined}
        android_ripple={{ color: RIPPLE_ON_COLOUR }}
        style={[styles.box, { width: width || 180, height: height || 50 }]}
      >
        {busy && <ActivityIndicator color={WHITE} size="small" style={styles.spinner} />}
        <Text style={styles.label}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginLeft: 20, marginTop: 30, marginRight: 20 },
  box: {
    borderRadius: 10,
    backgroundColor: BUTTON_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  spinner: { marginRight: 8 },
  label: {
    color: WHITE,
    fontSize: TYPE_SIZE.bodyLarge,
    fontFamily: LATO_REGULAR,
    fontWeight: '400',
  },
});
