import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlertDialog } from '../../../platform/dialog_host';
import type { OrvanScreenProps } from '../../../routes';
import { ButtonBack } from '../../../widgets/button_back';
import { ButtonBlue } from '../../../widgets/button_blue';
import { GradientBack } from '../../../widgets/gradient_back';
import { MISSING_FIELDS, PET_SAVED } from '../../../widgets/messages';
import { useTextController } from '../../../widgets/text_controller';
import { TextInput } from '../../../widgets/text_input';
import { PetBloc } from '../../bloc/bloc_pet';
import { Pet } from '../../model/pet';

/** Registers a new pet for the signed-in user. */
export function AddPetScreen({ navigation }: OrvanScreenProps<'AddPetScreen'>) {
  const [petBloc] = useState(() => new PetBloc());
  const name = useTextController();
  const age = useTextController();
  const breed = useTextController();

  const save = () => {
    if (name.text === '' || age.text === '' || breed.text === '') {
      void showAlertDialog(MISSING_FIELDS);
      return;
    }
    const pet = Object.assign(new Pet(), { name: name.text, age: age.text, breed: breed.text });
    petBloc.createPet(pet).catch(() => undefined);
    navigation.goBack();
    void showAlertDialog(PET_SAVED);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <GradientBack title="Registra tu mascota" height={350} />
      </View>
      <ScrollView style={StyleSheet.absoluteFill} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <TextInput hintText="Nombre" inputType="text" controller={name} />
          <View style={styles.gap} />
          <TextInput hintText="Edad" inputType="text" controller={age} />
          <View style={styles.gap} />
          <TextInput hintText="Raza" inputType="text" controller={breed} />
          <ButtonBlue text="Guardar" onPressed={save} />
        </View>
      </ScrollView>
      <View style={styles.back}>
        <ButtonBack onPressed={() => navigation.goBack()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0 },
  form: { marginTop: 200, alignItems: 'center' },
  gap: { height: 20 },
  back: { position: 'absolute', top: 0, left: 0 },
});
