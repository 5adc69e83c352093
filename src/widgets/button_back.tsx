import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LATO_BOLD, WHITE } from './theme';
import { Icon } from './icon';

/** The "Atrás" button that leaves a pushed screen. */
export function ButtonBack({ onPressed }: { onPressed: () => void }) {
  return (
    <View style={styles.margin}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        onPress={onPressed}
        android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
        style={styles.box}
      >
        <Icon name="arrow-back" size={30} color={WHITE} />
        <Text style={styles.label}>Atrás</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: {
    marginLeft: 20,
    marginTop: 30,
    marginRight: 20,
    marginBottom: 40,
    alignSelf: 'flex-start',
  },
  box: {
    width: 180,
    height: 50,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  label: { color: WHITE, fontSize: 20, fontFamily: LATO_BOLD, fontWeight: '700' },
});
