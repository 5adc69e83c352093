import { useSyncExternalStore, type ReactNode } from 'react';

import { ageOnBirthDate } from '@/Pet/model/pet_age';
import { SEXES, SPECIES, earliestBirthDate } from '@/Pet/model/pet_fields';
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
 * The pet form, to register a pet or correct one. "Fecha de nacimiento" follows "Edad": with a
 * birth date the form shows the age that date gives, and says so, instead of asking for it.
 */
export function PetForm({ title, fields, onSave, onBack, filling = false, children }: Props) {
  const today = useToday();
  const birthDate = useSyncExternalStore(fields.birthDate.listen, fields.birthDate.read);
  const age = ageOnBirthDate(birthDate, today);
  const ageField: FormField =
    age === null
      ? { hint: 'Edad', controller: fields.age }
      : // Said where it comes from: a typed age is kept, and back once the date is taken away.
        {
          hint: 'Edad',
          controller: fields.age,
          kind: 'shown',
          value: `${age}, según su fecha de nacimiento`,
        };
  return (
    <FormPage
      title={title}
      fields={[
        { hint: 'Nombre', controller: fields.name },
        ageField,
        {
          hint: 'Fecha de nacimiento',
          controller: fields.birthDate,
          kind: 'date',
          optional: true,
          // A future day is not offered; the form still says why one typed in is refused.
          earliest: earliestBirthDate(today),
          latest: today,
        },
        { hint: 'Raza', controller: fields.breed },
        { hint: 'Especie', controller: fields.species, kind: 'choice', choices: SPECIES },
        { hint: 'Sexo', controller: fields.sex, kind: 'choice', choices: SEXES },
      ]}
      onSave={onSave}
      onBack={onBack}
      filling={filling}
    >
      {children}
    </FormPage>
  );
}
