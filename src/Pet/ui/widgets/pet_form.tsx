import { useSyncExternalStore, type ReactNode } from 'react';

import { ageOnBirthDate } from '@/Pet/model/pet_age';
import { SEXES, SPECIES } from '@/Pet/model/pet_fields';
import type { PetFormFields } from '@/Pet/ui/screens/pet_form_fields';
import { FormPage, type FormField } from '@/widgets/form_page';
import { useToday } from '@/widgets/use_today';

interface Props {
  title: string;
  fields: PetFormFields;
  onSave: () => void;
  onBack: () => void;
  /** A correction whose stored pet has not arrived yet: no field is drawn until it has. */
  filling?: boolean;
  children?: ReactNode;
}

/**
 * The pet form, to register a pet or correct one. With a birth date it shows the age that date
 * gives instead of asking for "Edad".
 */
export function PetForm({ title, fields, onSave, onBack, filling = false, children }: Props) {
  const today = useToday();
  const birthDate = useSyncExternalStore(fields.birthDate.listen, fields.birthDate.read);
  const age = ageOnBirthDate(birthDate, today);
  const ageField: FormField =
    age === null
      ? { hint: 'Edad', controller: fields.age }
      : { hint: 'Edad', controller: fields.age, kind: 'shown', value: age };
  return (
    <FormPage
      title={title}
      fields={[
        { hint: 'Nombre', controller: fields.name },
        ageField,
        { hint: 'Raza', controller: fields.breed },
        { hint: 'Especie', controller: fields.species, kind: 'choice', choices: SPECIES },
        { hint: 'Sexo', controller: fields.sex, kind: 'choice', choices: SEXES },
        {
          hint: 'Fecha de nacimiento',
          controller: fields.birthDate,
          kind: 'date',
          optional: true,
        },
      ]}
      onSave={onSave}
      onBack={onBack}
      filling={filling}
    >
      {children}
    </FormPage>
  );
}
