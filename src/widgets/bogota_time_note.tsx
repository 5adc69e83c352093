import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { deviceKeepsBogotaTime } from '@/lib/request_date';

import { AppText } from './app_text';
import { SPACE, TEXT_DARK, TYPE_SIZE } from './theme';

/**
 * Where the device's clock is not Bogotá's, one line that says the times shown are Bogotá's,
 * where the service works; nothing on a device that keeps Bogotá's time.
 */
export function BogotaTimeNote() {
  const [differs] = useState(() => !deviceKeepsBogotaTime());
  if (!differs) return null;
  return <AppText style={styles.note}>Horas en hora de Bogotá.</AppText>;
}

const styles = StyleSheet.create({
  note: {
    fontSize: TYPE_SIZE.small,
    color: TEXT_DARK,
    marginHorizontal: SPACE.xl,
    marginVertical: SPACE.xs,
  },
});
