import { useState } from 'react';

import { showAlertDialog } from '../../../platform/dialog_host';
import { useOnSignedOut } from '../../../platform/use_on_signed_out';
import type { OrvanScreenProps } from '../../../routes';
import { FormPage } from '../../../widgets/form_page';
import { MISSING_FIELDS, PET_NOT_SAVED, PET_SAVED } from '../../../widgets/messages';
import { useTextController } from '../../../widgets/text_controller';
import { PetBloc } from '../../bloc/bloc_pet';
import { Pet } from '../../model/pet';

/** Registers a new pet for the signed-in user. */
export function AddPetScreen({ navigation }: OrvanScreenProps<'AddPetScreen'>) {
  const [petBloc] = useState(() => new PetBloc());
  useOnSignedOut(() => navigation.popToTop());
  const name = useTextController();
  const age = useTextController();
  const breed = useTextController();

  const save = () => {
    if (name.text === '' || age.text === '' || breed.text === '') {
      void showAlertDialog(MISSING_FIELDS);
      return;
    }
    const pet = Object.assign(new Pet(), { name: name.text, age: age.text, breed: breed.text });
    petBloc.createPet(pet).catch(() => void showAlertDialog(PET_NOT_SAVED));
    navigation.goBack();
    void showAlertDialog(PET_SAVED);
  };

  return (
    <FormPage
      title="Registra tu mascota"
      fields={[
        { hint: 'Nombre', controller: name },
        { hint: 'Edad', controller: age },
        { hint: 'Raza', controller: breed },
      ]}
      onSave={save}
      onBack={() => navigation.goBack()}
    />
  );
}
