import { isCalendarDate, yearsBefore } from '@/lib/calendar_date';

/** A choice of a form's picker: what is stored, and what the owner reads. */
export interface Choice<V extends string> {
  value: V;
  label: string;
}

export type Species = 'perro' | 'gato' | 'otro';
export type Sex = 'macho' | 'hembra';

export const SPECIES: readonly Choice<Species>[] = [
  { value: 'perro', label: 'Perro' },
  { value: 'gato', label: 'Gato' },
  { value: 'otro', label: 'Otro' },
];

export const SEXES: readonly Choice<Sex>[] = [
  { value: 'macho', label: 'Macho' },
  { value: 'hembra', label: 'Hembra' },
];

/** No pet the app records is older than this. */
export const MAX_PET_AGE_YEARS = 40;

/** The stored value if it is one of `choices`, else null (old or odd documents). */
export function choiceOf<V extends string>(
  choices: readonly Choice<V>[],
  value: unknown,
): V | null {
  return choices.find((choice) => choice.value === value)?.value ?? null;
}

/** What the owner reads for a stored value, or "" when there is none. */
export function labelOf<V extends string>(choices: readonly Choice<V>[], value: V | null): string {
  return choices.find((choice) => choice.value === value)?.label ?? '';
}

/**
 * Whether a birth date (empty: none) is acceptable on `today`: a real day, not in the future,
 * and at most 40 years back.
 */
export function birthDateAcceptable(birthDate: string, today: string): boolean {
  return birthDateFault(birthDate, today) === null;
}

/** Why a birth date is refused on `today`, or null when it is acceptable (or not given). */
export function birthDateFault(
  birthDate: string,
  today: string,
): 'not-a-day' | 'future' | 'too-old' | null {
  if (birthDate === '') return null;
  if (!isCalendarDate(birthDate)) return 'not-a-day';
  if (birthDate > today) return 'future';
  if (birthDate < earliestBirthDate(today)) return 'too-old';
  return null;
}

/** The earliest birth date accepted on `today`. */
export function earliestBirthDate(today: string): string {
  return yearsBefore(today, MAX_PET_AGE_YEARS);
}
