import { dayLabel } from './grooming_slot';

/** The owner's place on a full date's waiting list ("waitlist/{date}/owners/{uid}"). */
export interface WaitlistEntry {
  /** "YYYY-MM-DD", Bogotá. */
  date: string;
  /** The pets waiting for it. */
  pets: string[];
}

/** Why joining or leaving a waiting list did not happen, as the app tells it. */
export type WaitlistRefusal = 'waitlist-full' | 'offline' | 'refused';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The entry of a stored document; null for one the app cannot read. */
export function waitlistEntryFrom(data: Record<string, unknown>): WaitlistEntry | null {
  if (typeof data.date !== 'string' || !DATE.test(data.date)) return null;
  const pets = Array.isArray(data.pets)
    ? data.pets.filter((pet): pet is string => typeof pet === 'string')
    : [];
  return { date: data.date, pets };
}

/** The owner's entries from `today` on, by date: a passed date's is gone for the owner. */
export function upcomingEntries(
  entries: readonly (WaitlistEntry | null)[],
  today: string,
): WaitlistEntry[] {
  return entries
    .filter((entry): entry is WaitlistEntry => entry !== null && entry.date >= today)
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** "Te avisaremos si se libera un horario el sáb 26/12." */
export function waitingText(date: string): string {
  return `Te avisaremos si se libera un horario el ${dayLabel(date)}.`;
}
