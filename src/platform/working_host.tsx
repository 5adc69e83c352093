import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app_text';
import { DIALOG_SCRIM, SPACE, TEXT_DARK, TYPE_SIZE, WHITE } from '@/widgets/theme';

/** How long a wait may go unmarked: shorter ones would only flash. */
export const WORKING_SIGN_DELAY_MS = 300;

type Begin = (label: string) => () => void;

let activeHost: Begin | null = null;

/**
 * Runs `task` with the app held still: from its start no tap reaches the screens, so nothing is
 * asked twice, and once it has lasted `WORKING_SIGN_DELAY_MS` a sign says what is under way
 * (`label`, "Eliminando tu cuenta..."). Dialogs stay above it and answerable.
 */
export async function whileWorking<T>(label: string, task: () => Promise<T>): Promise<T> {
  const end = activeHost?.(label) ?? (() => undefined);
  try {
    return await task();
  } finally {
    end();
  }
}

/** Holds the tasks under way and draws, above its children, what blocks taps and the sign. */
export function WorkingHost({ children }: { children: ReactNode }) {
  const [labels, setLabels] = useState<{ id: number; label: string }[]>([]);
  const [signed, setSigned] = useState(false);
  const nextId = useRef(0);

  const begin = useCallback<Begin>((label) => {
    const id = nextId.current++;
    setLabels((shown) => [...shown, { id, label }]);
    return () => setLabels((shown) => shown.filter((task) => task.id !== id));
  }, []);

  useEffect(() => {
    activeHost = begin;
    return () => {
      if (activeHost === begin) activeHost = null;
    };
  }, [begin]);

  const working = labels.length > 0;
  useEffect(() => {
    if (!working) return undefined;
    const timer = setTimeout(() => setSigned(true), WORKING_SIGN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setSigned(false);
    };
  }, [working]);

  const label = labels[labels.length - 1]?.label ?? '';
  return (
    <>
      {children}
      {working && (
        <View
          style={[StyleSheet.absoluteFill, signed && styles.scrim]}
          // Every tap lands here, on nothing, while the task runs.
          onStartShouldSetResponder={() => true}
          aria-busy
          accessibilityViewIsModal
        >
          {signed && (
            <View style={styles.sign} role="progressbar" aria-label={label}>
              <ActivityIndicator color={TEXT_DARK} size="large" aria-hidden />
              <AppText style={styles.label}>{label}</AppText>
            </View>
          )}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: DIALOG_SCRIM, alignItems: 'center', justifyContent: 'center' },
  sign: {
    alignItems: 'center',
    gap: SPACE.m,
    padding: SPACE.xxl,
    borderRadius: 12,
    backgroundColor: WHITE,
  },
  label: { fontSize: TYPE_SIZE.bodyLarge, color: TEXT_DARK },
});
