/*
 * Draws a message box in one of two forms, chosen by whether `question` is given: a cancel and a
 * confirm button with an optional text field, or a single "Aceptar". Typed text stays in a
 * controller here until confirm reads it. Every button ends in `onClose`, and the box does not
 * hide itself, so its parent has to take it away.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Answer, QuestionDialogOptions } from '@/platform/dialog_options';

import { useTextController } from './text_controller';
import { TextInput } from './text_input';
import {
  BUTTON_BLUE,
  DANGER_RED,
  DIALOG_MESSAGE_TEXT,
  DIALOG_SHADOW,
  DIALOG_TITLE_TEXT,
  SPACE,
  TYPE_SIZE,
  WHITE,
} from './theme';

/**
 * An `onClose` without an answer means "Aceptar" or a cancel alike; only the caller, knowing
 * whether it passed `question`, can tell them apart.
 */
interface Props {
  title: string;
  message: string;
  /** Given for a question: its two buttons and its field, in place of "Aceptar". */
  question?: Pick<QuestionDialogOptions, 'cancel' | 'confirm' | 'destructive' | 'field'>;
  /** Closes this dialog with the answer (none for "Aceptar" or a cancel). */
  onClose: (answer?: Answer) => void;
}

/** The application's one message box: a title, a scrollable message and "Aceptar", or a question. */
export function AlertDialogShow({ title, message, question, onClose }: Props) {
  // Read through the hook so that the height cap follows a rotation or a resized window: 800 high
  // allows a box of 640.
  const { height } = useWindowDimensions();
  // Made even when no field is shown, because hooks must run in the same order on every render. A
  // question without a field therefore still answers with a `text`, read from the untouched
  // controller.
  const field = useTextController();
  // The buttons wrap `onClose` in arrow functions because Pressable calls its handler with the
  // press event, which would otherwise arrive as the answer of a cancel.
  return (
    <View
      style={[styles.frame, { maxHeight: height * 0.8 }]}
      role="alertdialog"
      aria-modal
      aria-label={title}
      accessibilityViewIsModal
    >
      <Text style={styles.title}>{title}</Text>
      <ScrollView
        testID="dialog-message"
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.message}>{message}</Text>
      </ScrollView>
      {question?.field && (
        <View style={styles.field}>
          <TextInput
            hintText={question.field.hint}
            inputType="text"
            controller={field}
            obscureText={question.field.secret}
          />
        </View>
      )}
      <View style={styles.actions}>
        {question ? (
          <>
            <DialogButton label={question.cancel} onPress={() => onClose()} />
            <DialogButton
              label={question.confirm}
              destructive={question.destructive}
              onPress={() => onClose({ confirmed: true, text: field.text })}
            />
          </>
        ) : (
          <DialogButton label="Aceptar" onPress={() => onClose()} />
        )}
      </View>
    </View>
  );
}

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  destructive?: boolean;
}

/**
 * `destructive` changes only the label's colour; an undefined one from the question falls back to
 * false.
 */
function DialogButton({ label, onPress, destructive = false }: DialogButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonLabel, destructive && styles.destructive]}>{label}</Text>
    </Pressable>
  );
}

/**
 * In `body`, `flexGrow: 0` keeps a short message from stretching the box, and `flexShrink: 1`
 * makes a long one scroll while the title and buttons stay in view. The frame is 306 wide in a
 * 360-wide parent and stops growing at 400.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: WHITE,
    borderRadius: 4,
    paddingTop: SPACE.xxl,
    width: '85%',
    maxWidth: 400,
    boxShadow: DIALOG_SHADOW,
  },
  title: {
    fontSize: TYPE_SIZE.titleLarge,
    fontWeight: '500',
    color: DIALOG_TITLE_TEXT,
    paddingHorizontal: SPACE.xxl,
  },
  body: { flexGrow: 0, flexShrink: 1, marginTop: SPACE.l },
  bodyContent: { paddingHorizontal: SPACE.xxl },
  message: { fontSize: TYPE_SIZE.bodyLarge, color: DIALOG_MESSAGE_TEXT, lineHeight: 22 },
  field: { marginTop: SPACE.l, paddingHorizontal: SPACE.xxs },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: SPACE.s },
  button: {
    paddingHorizontal: SPACE.s,
    paddingVertical: SPACE.s,
    minWidth: 64,
    alignItems: 'center',
  },
  buttonLabel: { color: BUTTON_BLUE, fontSize: TYPE_SIZE.label, fontWeight: '500' },
  destructive: { color: DANGER_RED },
});
