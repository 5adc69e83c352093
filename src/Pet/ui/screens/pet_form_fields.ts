import { Pet } from '@/Pet/model/pet';
import { ageOnBirthDate } from '@/Pet/model/pet_age';
import {
  MAX_PET_AGE_YEARS,
  SEXES,
  SPECIES,
  birthDateFault,
  choiceOf,
} from '@/Pet/model/pet_fields';
import type { PetRecord } from '@/Pet/model/pet_record';
import type { AlertDialogOptions } from '@/platform/dialog_options';
import {
  BIRTH_DATE_IN_FUTURE,
  BIRTH_DATE_PROBLEM,
  MISSING_FIELDS,
  birthDateTooOld,
} from '@/widgets/messages';
import { TextController, useTextController } from '@/widgets/text_controller';

/** The fields of the pet form, each held by the screen for its whole life. */
export interface PetFormFields {
  name: TextController;
  age: TextController;
  breed: TextController;
  /** "perro", "gato", "otro", or "" while not chosen. */
  species: TextController;
  /** "macho", "hembra", or "". */
  sex: TextController;
  /** "YYYY-MM-DD", or "" when not given. */
  birthDate: TextController;
}

export function usePetFormFields(): PetFormFields {
  return {
    name: useTextController(),
    age: useTextController(),
    breed: useTextController(),
    species: useTextController(),
    sex: useTextController(),
    birthDate: useTextController(),
  };
}

/** Fills the form with a stored pet, for its correction. */
export function fillPetForm(fields: PetFormFields, pet: PetRecord): void {
  fields.name.update(pet.name);
  fields.age.update(pet.age);
  fields.breed.update(pet.breed);
  fields.species.update(pet.species ?? '');
  fields.sex.update(pet.sex ?? '');
  fields.birthDate.update(pet.birthDate ?? '');
}

/**
 * What is wrong with the form on `today`, told before anything is sent, or null: name, age and
 * breed are needed (a birth date gives the age); species, sex and birth date may be left out.
 */
export function petFormProblem(fields: PetFormFields, today: string): AlertDialogOptions | null {
  const age = ageOnBirthDate(fields.birthDate.text, today) ?? fields.age.text;
  if ([fields.name.text, age, fields.breed.text].some((text) => text === '')) {
    return MISSING_FIELDS;
  }
  const fault = birthDateFault(fields.birthDate.text, today);
  if (fault === 'future') return BIRTH_DATE_IN_FUTURE;
  if (fault === 'too-old') return birthDateTooOld(MAX_PET_AGE_YEARS);
  if (fault !== null) return BIRTH_DATE_PROBLEM;
  return null;
}

/**
 * The pet the form holds, texts exactly as typed; with a birth date, the age is the one it
 * gives on `today`, as the form shows it.
 */
export function petFromForm(fields: PetFormFields, today: string): Pet {
  return Object.assign(new Pet(), {
    name: fields.name.text,
    age: ageOnBirthDate(fields.birthDate.text, today) ?? fields.age.text,
    breed: fields.breed.text,
    species: choiceOf(SPECIES, fields.species.text),
    sex: choiceOf(SEXES, fields.sex.text),
    birthDate: fields.birthDate.text === '' ? null : fields.birthDate.text,
  });
}
