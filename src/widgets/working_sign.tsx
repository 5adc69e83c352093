/*
 * Draws a white card with a spinner above the label, keeping no state: whoever renders it decides
 * when it shows.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { SPACE, TEXT_DARK, TYPE_SIZE, WHITE } from './theme';

/** The sign over a long wait: a spinner and what is under way. */
export function WorkingSign({ label }: { label: string }) {
  // The container carries the label for screen readers, so the spinner is hidden from them.
  return (
    <View style={styles.sign} role="progressbar" aria-label={label}>
      <ActivityIndicator color={TEXT_DARK} size="large" aria-hidden />
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

/**
 * No width is set, so the parent's `alignItems` decides whether the card hugs its content or
 * stretches.
 */
const styles = StyleSheet.create({
  sign: {
    alignItems: 'center',
    gap: SPACE.m,
    padding: SPACE.xxl,
    borderRadius: 12,
    backgroundColor: WHITE,
  },
  label: { fontSize: TYPE_SIZE.bodyLarge, color: TEXT_DARK },
});
