import { createElement, useSyncExternalStore, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TextController } from './text_controller';
import { FIELD_GREY, FIELD_TEXT, LATO_BOLD, TEXT_DARK, TYPE_SIZE } from './theme';

interface Props {
  hint: string;
  /** Holds the chosen day as "YYYY-MM-DD", or "" while none is chosen. */
  controller: TextController;
  /** Whether the day may be left out (the browser's field can be emptied). */
  optional?: boolean;
}

/** The field itself, drawn as the other fields are. */
const INPUT_STYLE = {
  boxSizing: 'border-box',
  width: '100%',
  border: 'none',
  borderRadius: 9,
  padding: 12,
  backgroundColor: FIELD_GREY,
  color: FIELD_TEXT,
  fontSize: TYPE_SIZE.caption,
  fontFamily: LATO_BOLD,
  fontWeight: 700,
} as const;

/**
 * A form's date field in the browser: the browser's own date input (its calendar, its keyboard
 * entry, in the page's language), under its hint. Its value is already "YYYY-MM-DD".
 */
export function DateField({ hint, controller, optional = false }: Props) {
  const text = useSyncExternalStore(controller.listen, controller.read);
  return (
    <View style={styles.inset}>
      <Text style={styles.label}>{hint}</Text>
      {createElement('input', {
        type: 'date',
        value: text,
        'aria-label': hint,
        required: !optional,
        onChange: (event: ChangeEvent<HTMLInputElement>) => controller.update(event.target.value),
        style: INPUT_STYLE,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { alignSelf: 'stretch', paddingHorizontal: 20 },
  label: {
    color: TEXT_DARK,
    fontSize: TYPE_SIZE.caption,
    fontFamily: LATO_BOLD,
    marginBottom: 4,
    marginLeft: 4,
  },
});
