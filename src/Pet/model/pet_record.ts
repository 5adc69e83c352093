import { base64Of, base64Text } from '@/lib/base64';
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
  /** The photo's thumbnail (base64 JPEG or WebP), when the pet has a photo. */
  thumb?: string;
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
    ...thumbOf(base64Of(data.thumb)),
  };
}

const thumbOf = (thumb: string | null) => (thumb === null ? {} : { thumb });

/** A pet kept on the device (see device_copy.ts) back as a record; null for anything else. */
export function petRecordFromCopy(kept: unknown): PetRecord | null {
  if (kept === null || typeof kept !== 'object') return null;
  const { id, stamp } = kept as { id?: unknown; stamp?: unknown };
  if (typeof id !== 'string') return null;
  const { thumb } = kept as { thumb?: unknown };
  return {
    ...petRecordFrom(id, { ...(kept as Record<string, unknown>), uid: stamp, thumb: null }),
    ...thumbOf(base64Text(thumb)),
  };
}

/** A list of pets kept on the device back as records; null when it is not a list. */
export function petRecordsFromCopy(kept: unknown): PetRecord[] | null {
  if (!Array.isArray(kept)) return null;
  return kept.flatMap((entry) => petRecordFromCopy(entry) ?? []);
}
