import type { ReactNode } from 'react';

import { FormPage } from '../../../widgets/form_page';
import { SEXES, SPECIES } from '../../model/pet_fields';
import type { PetFormFields } from '../screens/pet_form_fields';

interface Props {
  title: string;
  fields: PetFormFields;
  onSave: () => void;
  onBack: () => void;
  children?: ReactNode;
}

/** The pet form, to register a pet or correct one. */
export function PetForm({ title, fields, onSave, onBack, children }: Props) {
  return (
    <FormPage
      title={title}
      fields={[
        { hint: 'Nombre', controller: fields.name },
        { hint: 'Edad', controller: fields.age },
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
    >
      {children}
    </FormPage>
  );
}
