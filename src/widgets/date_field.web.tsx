import { createElement, useSyncExternalStore, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import type { TextController } from './text_controller';
import { FIELD_GREY, FIELD_TEXT, SPACE, TEXT_DARK, TYPEFACE, TYPE_SIZE } from './theme';

interface Props {
  hint: string;
  /** Holds the chosen day as "YYYY-MM-DD", or "" while none is chosen. */
  controller: TextController;
  /** Whether the day may be left out (the browser's field can be emptied). */
  optional?: boolean;
  /** The first and the last day that may be chosen ("YYYY-MM-DD"); the picker offers no other. */
  earliest?: string;
  latest?: string;
}

/** The field itself, drawn as the other fields are. */
const INPUT_STYLE = {
  boxSizing: 'border-box',
  width: '100%',
  border: 'none',
  borderRadius: 9,
  padding: SPACE.m,
  backgroundColor: FIELD_GREY,
  color: FIELD_TEXT,
  fontSize: TYPE_SIZE.caption,
  ...TYPEFACE.bold,
} as const;

/**
 * A form's date field in the browser: the browser's own date input (its calendar, its keyboard
 * entry, in the page's language), under its hint. Its value is already "YYYY-MM-DD".
 */
export function DateField({ hint, controller, optional = false, earliest, latest }: Props) {
  const text = useSyncExternalStore(controller.listen, controller.read);
  return (
    <View style={styles.inset}>
      <AppText weight="bold" style={styles.label}>
        {hint}
      </AppText>
      {createElement('input', {
        type: 'date',
        value: text,
        'aria-label': hint,
        required: !optional,
        min: earliest,
        max: latest,
        onChange: (event: ChangeEvent<HTMLInputElement>) => controller.update(event.target.value),
        style: INPUT_STYLE,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { alignSelf: 'stretch', paddingHorizontal: SPACE.xl },
  label: {
    color: TEXT_DARK,
    fontSize: TYPE_SIZE.caption,
    marginBottom: SPACE.xxs,
    marginLeft: SPACE.xxs,
  },
});
