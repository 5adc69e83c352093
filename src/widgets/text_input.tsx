import { useSyncExternalStore } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { MAX_STORED_TEXT_LENGTH } from '@/config/limits';

import type { TextController } from './text_controller';
import { FIELD_GREY, FIELD_TEXT, SPACE, TYPEFACE, TYPE_SIZE } from './theme';

export type InputType =
  | 'text'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'emailAddress'
  | 'visiblePassword';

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
  return (
    <View style={styles.inset}>
      <NativeTextInput
        style={styles.field}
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
});
