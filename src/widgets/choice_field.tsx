import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { DropdownField, type DropdownItem } from './dropdown_field';
import type { TextController } from './text_controller';
import { FIELD_GREY, FIELD_HINT, SPACE } from './theme';

interface Props {
  hint: string;
  choices: readonly DropdownItem[];
  /** Holds the chosen value, or "" while none is chosen. */
  controller: TextController;
}

/** A form's picker among a few fixed choices ("Especie", "Sexo", "Tipo"), shaped as its fields. */
export function ChoiceField({ hint, choices, controller }: Props) {
  const value = useSyncExternalStore(controller.listen, controller.read);
  return (
    <View style={styles.inset}>
      <View style={styles.field}>
        <DropdownField
          hint={hint}
          items={choices}
          value={value === '' ? null : value}
          onChanged={(chosen) => controller.update(chosen)}
          hintColor={FIELD_HINT}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { alignSelf: 'stretch', paddingHorizontal: SPACE.xl },
  field: { height: 44, backgroundColor: FIELD_GREY, borderRadius: 9 },
});
