import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTopInset } from '../platform/top_inset';
import { ButtonBack } from './button_back';
import { ButtonBlue } from './button_blue';
import { GradientBack } from './gradient_back';
import type { TextController } from './text_controller';
import { TextInput } from './text_input';

interface Props {
  title: string;
  fields: readonly { hint: string; controller: TextController }[];
  onSave: () => void;
  onBack: () => void;
  /** Drawn below "Guardar": the page's lesser actions. */
  children?: ReactNode;
}

/** A form page: a 350-high titled band, "Atrás", plain-text fields 20 apart, and "Guardar". */
export function FormPage({ title, fields, onSave, onBack, children }: Props) {
  const top = useTopInset();
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <GradientBack title={title} height={350} />
      </View>
      <ScrollView style={StyleSheet.absoluteFill} keyboardShouldPersistTaps="handled">
        <View style={[styles.form, { marginTop: 200 + top }]}>
          {fields.map(({ hint, controller }, index) => (
            <View key={hint} style={[styles.field, index > 0 && styles.gap]}>
              <TextInput hintText={hint} inputType="text" controller={controller} />
            </View>
          ))}
          <ButtonBlue text="Guardar" onPressed={onSave} />
          {children}
        </View>
      </ScrollView>
      <ButtonBack pinned onPressed={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0 },
  form: { marginTop: 200, alignItems: 'center' },
  field: { alignSelf: 'stretch' },
  gap: { marginTop: 20 },
});
