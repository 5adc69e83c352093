import { addCare } from '@/features/care/add_care';
import { CARE_NOT_SAVED, CARE_QUEUED, CARE_SAVED } from '@/features/care/messages';
import type { CareEntry } from '@/features/care/model/care_entry';
import { CareForm } from '@/features/care/ui/care_form';
import { usePet } from '@/Pet/repository/use_pet';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { showAlertDialog } from '@/widgets/dialog_host';
import { savedOrQueued } from '@/widgets/saved_or_queued';

/** Adds an entry to a pet's care log: a vaccine, a deworming or another care. */
export function AddCareScreen({ navigation, route }: OrvanScreenProps<'AddCareScreen'>) {
  const { id } = route.params;
  // The reminder of a next date names the pet.
  const pet = usePet(id);
  useOnSignedOut(() => navigation.popToTop());
  // Back to the pet's page, which lists the entry, also when the form was opened by its address.
  const toPet = () => navigation.popTo('PetScreen', { id });

  const save = (entry: CareEntry) => {
    const petName = pet.state === 'data' && pet.value ? pet.value.name : '';
    addCare(id, petName, entry).catch(() => void showAlertDialog(CARE_NOT_SAVED));
    toPet();
    void showAlertDialog(savedOrQueued(CARE_SAVED, CARE_QUEUED));
  };

  return <CareForm title="Agregar cuidado" onSave={save} onBack={toPet} />;
}
