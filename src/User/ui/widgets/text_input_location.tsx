/*
 * Shows the text of a shared controller in a read-only field, using the hint as both placeholder
 * and accessibility label. The text flows one way, from the controller to the field.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon, type IconName } from '@/widgets/icon';
import type { TextController } from '@/widgets/text_controller';
import { FIELD_TEXT, PICKER_SHADOW, SPACE, TYPEFACE, TYPE_SIZE, WHITE } from '@/widgets/theme';

interface Props {
  hintText: string;
  controller: TextController;
  icon: IconName;
}

/** A one-line field the user can neither edit nor focus, with an icon at its end. */
export function TextInputLocation({ hintText, controller, icon }: Props) {
  // Both functions are passed unbound, so they must work without `this`. React calls `read` again
  // after each notification and redraws only if the text differs.
  const text = useSyncExternalStore(controller.listen, controller.read);
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.field}
        value={text}
        placeholder={hintText}
        accessibilityLabel={hintText}
        editable={false}
        focusable={false}
        aria-disabled
      />
      <Icon name={icon} size={24} color={FIELD_TEXT} />
    </View>
  );
}

/**
 * `flex: 1` lets the field take the width that the icon leaves.
 */
const styles = StyleSheet.create({
  box: {
    margin: SPACE.xl,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    boxShadow: PICKER_SHADOW,
    paddingHorizontal: SPACE.m,
  },
  field: {
    flex: 1,
    paddingVertical: 14,
    fontSize: TYPE_SIZE.body,
    ...TYPEFACE.bold,
    color: FIELD_TEXT,
  },
});
