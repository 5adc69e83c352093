import { StyleSheet, View } from 'react-native';

import { useOnline } from '@/platform/use_online';

import { AppText } from './app_text';
import { SPACE, TEXT_DARK, TYPE_SIZE, WHITE } from './theme';

interface Props {
  /** Whether the screen shows stored data (offline, the last the device saw), asked when shown. */
  showsData: () => boolean;
}

/**
 * While the device has no connection: a small notice above the screen, "Sin conexión", and
 * where the screen shows stored data, that it is the last one saved. It goes when the
 * connection returns.
 */
export function OfflineNotice({ showsData }: Props) {
  if (useOnline()) return null;
  return (
    <View style={styles.notice} role="status" accessibilityLiveRegion="polite">
      <AppText weight="bold" style={styles.text}>
        Sin conexión
      </AppText>
      {showsData() && <AppText style={styles.text}>Verás lo último guardado.</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: SPACE.s,
    paddingVertical: SPACE.xs,
    paddingHorizontal: SPACE.l,
    backgroundColor: TEXT_DARK,
  },
  text: { color: WHITE, fontSize: TYPE_SIZE.label, textAlign: 'center' },
});
