import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DIALOG_SCRIM } from '@/widgets/theme';
import { WorkingSign } from '@/widgets/working_sign';

/** How long a wait may go unmarked: shorter ones would only flash. */
const WORKING_SIGN_DELAY_MS = 300;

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
          {signed && <WorkingSign label={label} />}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: DIALOG_SCRIM, alignItems: 'center', justifyContent: 'center' },
});
