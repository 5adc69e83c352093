import {
  INVALID_WEIGHT,
  WEIGHT_DATE_AHEAD,
  WEIGHT_NOT_SAVED,
  WEIGHT_QUEUED,
  WEIGHT_SAVED,
} from '@/features/weights/messages';
import { kgFromText } from '@/features/weights/model/weight_entry';
import { addWeight } from '@/features/weights/weight_log';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { showAlertDialog } from '@/widgets/dialog_host';
import { FormPage } from '@/widgets/form_page';
import { MISSING_FIELDS } from '@/widgets/messages';
import { savedOrQueued } from '@/widgets/saved_or_queued';
import { useTextController } from '@/widgets/text_controller';
import { useToday } from '@/widgets/use_today';

/** Records a weighing of a pet: its kilograms and the day, not yet to come. */
export function AddWeightScreen({ navigation, route }: OrvanScreenProps<'AddWeightScreen'>) {
  const { id } = route.params;
  const kg = useTextController();
  const date = useTextController();
  const today = useToday();
  useOnSignedOut(() => navigation.popToTop());
  // Back to the pet's page, which shows the weight, also when the form was opened by its address.
  const toPet = () => navigation.popTo('PetScreen', { id });

  const save = () => {
    if (kg.text.trim() === '' || date.text === '') {
      void showAlertDialog(MISSING_FIELDS);
      return;
    }
    const kilograms = kgFromText(kg.text);
    if (kilograms === null) {
      void showAlertDialog(INVALID_WEIGHT);
      return;
    }
    if (date.text > today) {
      void showAlertDialog(WEIGHT_DATE_AHEAD);
      return;
    }
    addWeight(id, { kg: kilograms, date: date.text }).catch(
      () => void showAlertDialog(WEIGHT_NOT_SAVED),
    );
    toPet();
    void showAlertDialog(savedOrQueued(WEIGHT_SAVED, WEIGHT_QUEUED));
  };

  return (
    <FormPage
      title="Agregar peso"
      fields={[
        { hint: 'Peso (kg)', controller: kg, kind: 'decimal' },
        { hint: 'Fecha', controller: date, kind: 'date' },
      ]}
      onSave={save}
      onBack={toPet}
    />
  );
}
