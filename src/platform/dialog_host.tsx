import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AlertDialogShow } from '../widgets/alert_dialog_show';

export interface AlertDialogOptions {
  title: string;
  message: string;
  /** Whether a tap on the dimmed area outside closes the dialog. */
  dismissible: boolean;
}

interface OpenDialog extends AlertDialogOptions {
  id: number;
  close: () => void;
}

type Show = (options: AlertDialogOptions) => Promise<void>;

let activeHost: Show | null = null;

/**
 * Opens an alert dialog over everything (tab bar too). Resolves once that dialog has closed,
 * however it closed. Dialogs opened one after another stack; "Aceptar" closes the topmost.
 */
export function showAlertDialog(options: AlertDialogOptions): Promise<void> {
  if (activeHost === null) {
    return Promise.reject(new Error('showAlertDialog: no DialogHost is mounted.'));
  }
  return activeHost(options);
}

/** Keeps the stack of open dialogs and draws it in one modal layer above its children. */
export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const nextId = useRef(0);

  const show = useCallback<Show>(
    (options) =>
      new Promise<void>((resolve) => {
        const id = nextId.current++;
        const close = () => {
          setDialogs((open) => open.filter((d) => d.id !== id));
          resolve();
        };
        setDialogs((open) => [...open, { ...options, id, close }]);
      }),
    [],
  );

  useEffect(() => {
    activeHost = show;
    return () => {
      if (activeHost === show) activeHost = null;
    };
  }, [show]);

  const top = dialogs[dialogs.length - 1];
  return (
    <>
      {children}
      <Modal
        visible={top !== undefined}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => top?.dismissible && top.close()}
        // Named as the dialog on top; each dialog inside is an alert dialog of its own.
        {...{ 'aria-label': top?.title }}
      >
        {dialogs.map((dialog) => (
          <View key={dialog.id} style={StyleSheet.absoluteFill}>
            {dialog.dismissible ? (
              // A tap outside closes it, as "Aceptar" does.
              <Pressable
                testID="dialog-barrier"
                accessibilityRole="button"
                accessibilityLabel="Cerrar"
                focusable={false}
                style={[StyleSheet.absoluteFill, styles.barrier]}
                onPress={dialog.close}
              />
            ) : (
              <View testID="dialog-barrier" style={[StyleSheet.absoluteFill, styles.barrier]} />
            )}
            <View style={styles.center} pointerEvents="box-none">
              <AlertDialogShow
                title={dialog.title}
                message={dialog.message}
                onAccept={dialog.close}
              />
            </View>
          </View>
        ))}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
