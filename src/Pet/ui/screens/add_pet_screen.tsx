import { useState } from 'react';

import { PetBloc } from '@/Pet/bloc/bloc_pet';
import { PET_NOT_SAVED } from '@/Pet/messages';
import { PetForm } from '@/Pet/ui/widgets/pet_form';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { showAlertDialog } from '@/widgets/dialog_host';
import { PET_SAVED } from '@/widgets/messages';
import { useToday } from '@/widgets/use_today';

import { petFormProblem, petFromForm, usePetFormFields } from './pet_form_fields';

/** Registers a new pet for the signed-in user; a save returns to the screen that opened it. */
export function AddPetScreen({ navigation }: OrvanScreenProps<'AddPetScreen'>) {
  const [petBloc] = useState(() => new PetBloc());
  useOnSignedOut(() => navigation.popToTop());
  const fields = usePetFormFields();
  const today = useToday();

  const save = () => {
    const problem = petFormProblem(fields, today);
    if (problem) {
      void showAlertDialog(problem);
      return;
    }
    petBloc.createPet(petFromForm(fields, today)).catch(() => void showAlertDialog(PET_NOT_SAVED));
    navigation.goBack();
    void showAlertDialog(PET_SAVED);
  };

  return (
    <PetForm
      title="Registra tu mascota"
      fields={fields}
      onSave={save}
      onBack={() => navigation.goBack()}
    />
  );
}
