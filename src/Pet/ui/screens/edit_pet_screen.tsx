import { useState } from 'react';

import { PetBloc } from '@/Pet/bloc/bloc_pet';
import { PET_CHANGES_NOT_SAVED } from '@/Pet/messages';
import { usePet } from '@/Pet/repository/use_pet';
import { PetForm } from '@/Pet/ui/widgets/pet_form';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { showAlertDialog } from '@/widgets/dialog_host';
import { PET_UPDATE_QUEUED, PET_UPDATED } from '@/widgets/messages';
import { savedOrQueued } from '@/widgets/saved_or_queued';
import { useToday } from '@/widgets/use_today';

import { fillPetForm, petFormProblem, petFromForm, usePetFormFields } from './pet_form_fields';

/** Corrects a pet: the pet form, filled in once with what is stored. */
export function EditPetScreen({ navigation, route }: OrvanScreenProps<'EditPetScreen'>) {
  const { id } = route.params;
  const view = usePet(id);
  const [petBloc] = useState(() => new PetBloc());
  const fields = usePetFormFields();
  const today = useToday();
  const [filled, setFilled] = useState(false);
  useOnSignedOut(() => navigation.popToTop());
  // Back to the pet's page, also when the form was opened by its address.
  const toPet = () => navigation.popTo('PetScreen', { id });

  const stored = view.state === 'data' ? view.value : null;
  // Filled once, in the drawing that first shows the fields, so that no frame shows them empty
  // and nothing typed can mix with what is stored.
  if (stored !== null && !filled) {
    setFilled(true);
    fillPetForm(fields, stored);
  }

  const save = () => {
    if (!filled) return;
    const problem = petFormProblem(fields, today);
    if (problem) {
      void showAlertDialog(problem);
      return;
    }
    petBloc
      .updatePet(id, petFromForm(fields, today))
      .catch(() => void showAlertDialog(PET_CHANGES_NOT_SAVED));
    toPet();
    void showAlertDialog(savedOrQueued(PET_UPDATED, PET_UPDATE_QUEUED));
  };

  return (
    <PetForm
      title="Datos de tu mascota"
      fields={fields}
      onSave={save}
      onBack={toPet}
      filling={view.state === 'waiting' || view.state === 'offline'}
    />
  );
}
