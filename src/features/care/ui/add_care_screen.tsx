import { addCare } from '@/features/care/add_care';
import { CARE_KINDS, careDatesAcceptable } from '@/features/care/model/care_entry';
import { choiceOf } from '@/Pet/model/pet_fields';
import { usePet } from '@/Pet/repository/use_pet';
import { showAlertDialog } from '@/platform/dialog_host';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { FormPage } from '@/widgets/form_page';
import { CARE_DATES_PROBLEM, CARE_NOT_SAVED, CARE_SAVED, MISSING_FIELDS } from '@/widgets/messages';
import { useTextController } from '@/widgets/text_controller';
import { useToday } from '@/widgets/use_today';

/** Adds an entry to a pet's care log: a vaccine, a deworming or another care. */
export function AddCareScreen({ navigation, route }: OrvanScreenProps<'AddCareScreen'>) {
  const { id } = route.params;
  const kind = useTextController();
  const title = useTextController();
  const date = useTextController();
  const nextDue = useTextController();
  const today = useToday();
  // The reminder of a next date names the pet.
  const pet = usePet(id);
  useOnSignedOut(() => navigation.popToTop());
  // Back to the pet's page, which lists the entry, also when the form was opened by its address.
  const toPet = () => navigation.popTo('PetScreen', { id });

  const save = () => {
    const chosenKind = choiceOf(CARE_KINDS, kind.text);
    if (chosenKind === null || title.text === '' || date.text === '') {
      void showAlertDialog(MISSING_FIELDS);
      return;
    }
    if (!careDatesAcceptable(date.text, nextDue.text, today)) {
      void showAlertDialog(CARE_DATES_PROBLEM);
      return;
    }
    const entry = {
      kind: chosenKind,
      title: title.text,
      date: date.text,
      nextDue: nextDue.text === '' ? null : nextDue.text,
    };
    const petName = pet.state === 'data' && pet.value ? pet.value.name : '';
    addCare(id, petName, entry).catch(() => void showAlertDialog(CARE_NOT_SAVED));
    toPet();
    void showAlertDialog(CARE_SAVED);
  };

  return (
    <FormPage
      title="Agregar cuidado"
      fields={[
        { hint: 'Tipo', controller: kind, kind: 'choice', choices: CARE_KINDS },
        { hint: 'Nombre', controller: title },
        { hint: 'Fecha', controller: date, kind: 'date' },
        { hint: 'Próxima fecha', controller: nextDue, kind: 'date', optional: true },
      ]}
      onSave={save}
      onBack={toPet}
    />
  );
}
