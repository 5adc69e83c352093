import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTopInset } from '@/platform/top_inset';

import { AppText } from './app_text';
import { ButtonBack } from './button_back';
import { ButtonBlue } from './button_blue';
import { ChoiceField } from './choice_field';
import { DateField } from './date_field';
import type { DropdownItem } from './dropdown_field';
import { GradientBack } from './gradient_back';
import type { TextController } from './text_controller';
import { TextInput } from './text_input';
import { BAND_BEHIND, SPACE, TEXT_DARK, TYPE_SIZE } from './theme';

/**
 * One field of a form: plain text (the default), a picker among `choices`, a day, or a value
 * the form works out itself, shown and not typed.
 */
export type FormField = { hint: string; controller: TextController } & (
  | { kind?: 'text' | 'phone' | 'decimal' }
  | { kind: 'choice'; choices: readonly DropdownItem[] }
  | { kind: 'date'; optional?: boolean; earliest?: string; latest?: string }
  | { kind: 'shown'; value: string }
);

function Field({ field }: { field: FormField }) {
  switch (field.kind) {
    case 'choice':
      return (
        <ChoiceField hint={field.hint} choices={field.choices} controller={field.controller} />
      );
    case 'date':
      return (
        <DateField
          hint={field.hint}
          controller={field.controller}
          optional={field.optional}
          earliest={field.earliest}
          latest={field.latest}
        />
      );
    case 'shown':
      return (
        <AppText style={styles.shown}>
          <AppText weight="bold">{`${field.hint}: `}</AppText>
          {field.value}
        </AppText>
      );
    default:
      return (
        <TextInput
          hintText={field.hint}
          inputType={field.kind ?? 'text'}
          controller={field.controller}
        />
      );
  }
}

interface Props {
  title: string;
  fields: readonly FormField[];
  onSave: () => void;
  onBack: () => void;
  /** Whether "Guardar" can be pressed yet (a form waiting for what it corrects cannot). */
  ready?: boolean;
  /**
   * A correction whose stored values have not arrived: its fields are not drawn (nothing typed
   * can mix with what arrives), "Cargando..." is, and "Guardar" does nothing.
   */
  filling?: boolean;
  /** Drawn below "Guardar": the page's lesser actions. */
  children?: ReactNode;
}

/** A form page: a 350-high titled band, "Atrás", its fields 20 apart, and "Guardar". */
export function FormPage({
  title,
  fields,
  onSave,
  onBack,
  ready = true,
  filling = false,
  children,
}: Props) {
  const top = useTopInset();
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <GradientBack title={title} height={350} />
      </View>
      <ScrollView style={StyleSheet.absoluteFill} keyboardShouldPersistTaps="handled">
        <View style={[styles.form, { marginTop: 200 + top }]}>
          {filling ? (
            <AppText style={styles.shown}>Cargando...</AppText>
          ) : (
            fields.map((field, index) => (
              <View key={field.hint} style={[styles.field, index > 0 && styles.gap]}>
                <Field field={field} />
              </View>
            ))
          )}
          <ButtonBlue text="Guardar" onPressed={ready && !filling ? onSave : undefined} />
          {children}
        </View>
      </ScrollView>
      <ButtonBack pinned onPressed={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: BAND_BEHIND,
  form: { marginTop: 200, alignItems: 'center' },
  field: { alignSelf: 'stretch' },
  gap: { marginTop: SPACE.xl },
  shown: {
    marginHorizontal: SPACE.xl,
    paddingVertical: SPACE.m,
    fontSize: TYPE_SIZE.bodyLarge,
    color: TEXT_DARK,
  },
});
