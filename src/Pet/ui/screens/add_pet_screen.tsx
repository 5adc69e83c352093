import { useState } from 'react';

import { PetBloc } from '@/Pet/bloc/bloc_pet';
import { PetForm } from '@/Pet/ui/widgets/pet_form';
import { useToday } from '@/Pet/ui/widgets/use_today';
import { useBloc } from '@/platform/bloc_provider';
import { showAlertDialog } from '@/platform/dialog_host';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { UserBloc } from '@/User/bloc/bloc_user';
import { PET_NOT_SAVED, PET_SAVED } from '@/widgets/messages';

import { petFormProblem, petFromForm, usePetFormFields } from './pet_form_fields';

/**
 * Registers a new pet for the signed-in user. Opened by a request screen, it returns there
 * with the new pet chosen.
 */
export function AddPetScreen({ navigation, route }: OrvanScreenProps<'AddPetScreen'>) {
  const [petBloc] = useState(() => new PetBloc());
  // The request screens' choices live on the root object, found above every pushed page.
  const requestBloc = useBloc(UserBloc);
  useOnSignedOut(() => navigation.popToTop());
  const fields = usePetFormFields();
  const today = useToday();

  const save = () => {
    const problem = petFormProblem(fields, today);
    if (problem) {
      void showAlertDialog(problem);
      return;
    }
    const pet = petFromForm(fields, today);
    petBloc.createPet(pet).catch(() => void showAlertDialog(PET_NOT_SAVED));
    if (route.params?.via === 'solicitud' && pet.name) requestBloc.setPetName(pet.name);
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
