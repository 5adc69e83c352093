import { useSyncExternalStore } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { MAX_STORED_TEXT_LENGTH } from '@/config/limits';

import { AppText } from './app_text';
import type { TextController } from './text_controller';
import { FIELD_GREY, FIELD_HINT, FIELD_TEXT, SPACE, TYPEFACE, TYPE_SIZE } from './theme';

/** How far the filled field's text moves down, below its name. */
const NAME_ROOM = 6;

export type InputType =
  'text' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'visiblePassword';

const KEYBOARDS: Record<InputType, KeyboardTypeOptions> = {
  text: 'default',
  number: 'numeric',
  decimal: 'decimal-pad',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  visiblePassword: 'visible-password',
};

interface Props {
  hintText: string;
  inputType: InputType;
  controller: TextController;
  obscureText?: boolean;
}

/** A telephone number takes digits, spaces, "+" and "-" only: anything else typed is left out. */
const NOT_IN_PHONES = /[^\d\s+-]/g;

/**
 * The single-line field of every form. Its text lives in the screen's `controller`, so it
 * survives every redraw; the field shows whatever the controller holds.
 */
export function TextInput({ hintText, inputType, controller, obscureText = false }: Props) {
  const text = useSyncExternalStore(controller.listen, controller.read);
  const free = inputType === 'text' || inputType === 'number';
  const filled = text !== '';
  return (
    <View style={styles.inset}>
      {/* Once filled, the hint stays as a small name at the top of the field, in the space
          the field already has: nothing moves. */}
      {filled && (
        <AppText style={styles.name} aria-hidden pointerEvents="none">
          {hintText}
        </AppText>
      )}
      <NativeTextInput
        style={[styles.field, filled && styles.filled]}
        placeholder={hintText}
        accessibilityLabel={hintText}
        value={text}
        onChangeText={(typed) =>
          controller.update(inputType === 'phone' ? typed.replace(NOT_IN_PHONES, '') : typed)
        }
        keyboardType={KEYBOARDS[inputType]}
        secureTextEntry={obscureText}
        autoCorrect={!obscureText}
        autoCapitalize={free && !obscureText ? 'sentences' : 'none'}
        smartInsertDelete={!obscureText}
        autoFocus={false}
        multiline={false}
        // What is typed is stored, and nothing longer is stored; a password is never stored.
        maxLength={obscureText ? undefined : MAX_STORED_TEXT_LENGTH}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { alignSelf: 'stretch', paddingHorizontal: SPACE.xl },
  field: {
    backgroundColor: FIELD_GREY,
    borderColor: FIELD_GREY,
    borderWidth: 1,
    borderRadius: 9,
    paddingHorizontal: SPACE.m,
    paddingVertical: SPACE.m,
    color: FIELD_TEXT,
    fontSize: TYPE_SIZE.caption,
    ...TYPEFACE.bold,
    textAlign: 'left',
  },
  filled: { paddingTop: SPACE.m + NAME_ROOM, paddingBottom: SPACE.m - NAME_ROOM },
  name: {
    position: 'absolute',
    top: 3,
    left: SPACE.xl + SPACE.m,
    zIndex: 1,
    color: FIELD_HINT,
    fontSize: TYPE_SIZE.tiny,
  },
});
