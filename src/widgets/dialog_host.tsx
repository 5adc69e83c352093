import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { AlertDialogOptions, Answer, QuestionDialogOptions } from '@/platform/dialog_options';
import { AlertDialogShow } from '@/widgets/alert_dialog_show';
import { DIALOG_SCRIM } from '@/widgets/theme';

export type { AlertDialogOptions, Answer, QuestionDialogOptions } from '@/platform/dialog_options';

const DISMISSED: Answer = { confirmed: false, text: '' };

interface OpenDialog extends AlertDialogOptions {
  id: number;
  question?: Pick<QuestionDialogOptions, 'cancel' | 'confirm' | 'destructive' | 'field'>;
  close: (answer?: Answer) => void;
}

type Show = (options: AlertDialogOptions | QuestionDialogOptions) => Promise<Answer>;

let activeHost: Show | null = null;

function show(options: AlertDialogOptions | QuestionDialogOptions): Promise<Answer> {
  if (activeHost === null) {
    return Promise.reject(new Error('showAlertDialog: no DialogHost is mounted.'));
  }
  return activeHost(options);
}

/**
 * Opens an alert dialog over everything (tab bar too). Resolves once that dialog has closed,
 * however it closed. Dialogs opened one after another stack; "Aceptar" closes the topmost.
 */
export function showAlertDialog(options: AlertDialogOptions): Promise<void> {
  return show(options).then(() => undefined);
}

/** Opens a question dialog; resolves with the answer once it has closed, however it closed. */
export function askQuestion(options: QuestionDialogOptions): Promise<Answer> {
  return show(options);
}

/** Keeps the stack of open dialogs and draws it in one modal layer above its children. */
export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const nextId = useRef(0);

  const open = useCallback<Show>(
    (options) =>
      new Promise<Answer>((resolve) => {
        const id = nextId.current++;
        const close = (answer: Answer = DISMISSED) => {
          setDialogs((shown) => shown.filter((d) => d.id !== id));
          resolve(answer);
        };
        const { title, message, dismissible } = options;
        const question = 'confirm' in options ? options : undefined;
        setDialogs((shown) => [...shown, { title, message, dismissible, question, id, close }]);
      }),
    [],
  );

  useEffect(() => {
    activeHost = open;
    return () => {
      if (activeHost === open) activeHost = null;
    };
  }, [open]);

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
                onPress={() => dialog.close()}
              />
            ) : (
              <View testID="dialog-barrier" style={[StyleSheet.absoluteFill, styles.barrier]} />
            )}
            <View style={styles.center} pointerEvents="box-none">
              <AlertDialogShow
                title={dialog.title}
                message={dialog.message}
                question={dialog.question}
                onClose={dialog.close}
              />
            </View>
          </View>
        ))}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: DIALOG_SCRIM },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
