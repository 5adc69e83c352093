import { isCalendarDate } from '@/lib/calendar_date';
import { textOf } from '@/lib/text_of';

import { SEXES, SPECIES, choiceOf, type Sex, type Species } from './pet_fields';

/** One stored pet, as the pets screen, its page and the pet picker show it. */
export interface PetRecord {
  id: string;
  /** The creation stamp stored under "uid", as text. */
  stamp: string;
  name: string;
  age: string;
  breed: string;
  /** Null for pets stored without it (or with a value the app does not know). */
  species: Species | null;
  sex: Sex | null;
  birthDate: string | null;
}

/** The record of a stored "pets" document; odd or missing fields become text or null. */
export function petRecordFrom(id: string, data: Record<string, unknown>): PetRecord {
  return {
    id,
    stamp: textOf(data.uid),
    name: textOf(data.name),
    age: textOf(data.age),
    breed: textOf(data.breed),
    species: choiceOf(SPECIES, data.species),
    sex: choiceOf(SEXES, data.sex),
    birthDate: isCalendarDate(data.birthDate) ? data.birthDate : null,
  };
}
