import { isCalendarDate, wholeMonthsBetween } from '@/lib/calendar_date';

/**
 * The age of a pet born on `birthDate`, on `today` (both valid dates): "3 años", "1 año",
 * "8 meses", "1 mes", "Menos de un mes". A 29 February birthday turns a year on 1 March of a
 * common year.
 */
export function ageFromBirthDate(birthDate: string, today: string): string {
  const months = Math.max(0, wholeMonthsBetween(birthDate, today));
  const years = Math.floor(months / 12);
  if (years >= 1) return years === 1 ? '1 año' : `${years} años`;
  if (months >= 1) return months === 1 ? '1 mes' : `${months} meses`;
  return 'Menos de un mes';
}

/** The age on `today` of a pet born on `birthDate`, or null when that is not a past date. */
export function ageOnBirthDate(birthDate: string | null, today: string): string | null {
  return birthDate !== null && isCalendarDate(birthDate) && birthDate <= today
    ? ageFromBirthDate(birthDate, today)
    : null;
}

/** The age to show: computed from the birth date when there is one, else the stored text. */
export function shownAge(pet: { age: string; birthDate: string | null }, today: string): string {
  return ageOnBirthDate(pet.birthDate, today) ?? pet.age;
}
