import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { BUTTON_BLUE, RIPPLE_ON_COLOUR, SPACE, TYPE_SIZE, WHITE } from './theme';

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
        style={[
          styles.box,
          { width: width || 180, height: height || 50 },
          onPressed === undefined && styles.unavailable,
        ]}
      >
        {busy && <ActivityIndicator color={WHITE} size="small" style={styles.spinner} />}
        <AppText style={styles.label}>{text}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginLeft: SPACE.xl, marginTop: SPACE.xxxl, marginRight: SPACE.xl },
  box: {
    borderRadius: 10,
    backgroundColor: BUTTON_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  unavailable: { opacity: 0.5 },
  spinner: { marginRight: SPACE.s },
  label: { color: WHITE, fontSize: TYPE_SIZE.bodyLarge },
});
