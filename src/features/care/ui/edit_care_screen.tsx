import { CARE_CHANGES_NOT_SAVED, CARE_UPDATE_QUEUED, CARE_UPDATED } from '@/features/care/messages';
import type { CareEntry } from '@/features/care/model/care_entry';
import { useCareEntry } from '@/features/care/repository/use_care_entry';
import { CareForm } from '@/features/care/ui/care_form';
import { updateCare } from '@/features/care/update_care';
import { usePet } from '@/Pet/repository/use_pet';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { ButtonBack } from '@/widgets/button_back';
import { showAlertDialog } from '@/widgets/dialog_host';
import { MissingPage } from '@/widgets/missing_page';
import { savedOrQueued } from '@/widgets/saved_or_queued';

/** Corrects an entry of a pet's care log: the care form, filled in with what is stored. */
export function EditCareScreen({ navigation, route }: OrvanScreenProps<'EditCareScreen'>) {
  const { id, entryId } = route.params;
  const pet = usePet(id);
  const stored = useCareEntry(id, entryId);
  useOnSignedOut(() => navigation.popToTop());
  const toPet = () => navigation.popTo('PetScreen', { id });

  if (stored.state === 'error' || (stored.state === 'data' && stored.value === null)) {
    return (
      <MissingPage
        message="No encontramos este cuidado."
        bandHeight={250}
        headingTop={110}
        back={<ButtonBack pinned onPressed={toPet} />}
      />
    );
  }
  const save = (entry: CareEntry) => {
    const petName = pet.state === 'data' && pet.value ? pet.value.name : '';
    updateCare(id, petName, entryId, entry).catch(
      () => void showAlertDialog(CARE_CHANGES_NOT_SAVED),
    );
    toPet();
    void showAlertDialog(savedOrQueued(CARE_UPDATED, CARE_UPDATE_QUEUED));
  };

  return (
    <CareForm
      title="Editar cuidado"
      initial={stored.state === 'data' ? stored.value : null}
      onSave={save}
      onBack={toPet}
    />
  );
}
