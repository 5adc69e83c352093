import { base64Of } from '@/lib/base64';
import { compareText, textOf } from '@/lib/text_of';
import { visitStatusOf, type VisitStatus } from '@/lib/visit_status';
import { shownAge } from '@/Pet/model/pet_age';
import { labelOf, SPECIES, type Species } from '@/Pet/model/pet_fields';

/** Whether the pet's vaccines hold on the visit's day, from the last one in its care log. */
type VaccineState =
  | { state: 'al-dia'; until: string }
  | { state: 'vencidas'; since: string }
  | { state: 'sin-registro' };

/** One visit as the team's agenda shows it: what the booking wrote into it for the team. */
export interface AgendaVisit {
  id: string;
  /** "YYYY-MM-DDTHH:MM", Bogotá. */
  slot: string;
  /** "HH:MM". */
  time: string;
  /** Null for a state this version of the app does not know. */
  status: VisitStatus | null;
  petName: string;
  /** "Perro", "Gato", "Otro", or "" when not recorded. */
  species: string;
  breed: string;
  /** "3 años", from the birth date on the visit's day when there is one, else as typed. */
  age: string;
  /** The pet's thumbnail (base64 JPEG), or null. */
  thumb: string | null;
  vaccines: VaccineState;
  ownerName: string;
  phone: string;
  address: string;
}

const SPECIES_VALUES: readonly unknown[] = SPECIES.map((choice) => choice.value);
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The vaccines' state on `day` from the next date of the pet's last vaccine. */
export function vaccinesOn(day: string, nextDue: unknown): VaccineState {
  if (typeof nextDue !== 'string' || !CALENDAR_DATE.test(nextDue)) return { state: 'sin-registro' };
  return nextDue >= day
    ? { state: 'al-dia', until: nextDue }
    : { state: 'vencidas', since: nextDue };
}

/** The agenda's record of a stored visit; null for a request without a booked time. */
export function agendaVisitFrom(id: string, data: Record<string, unknown>): AgendaVisit | null {
  const slot = data.slot;
  if (typeof slot !== 'string' || slot.length < 16) return null;
  const day = slot.slice(0, 10);
  const pet = record(data.pet);
  const owner = record(data.owner);
  const status = visitStatusOf(data.status);
  const birthDate =
    typeof pet.birthDate === 'string' && pet.birthDate !== '' ? pet.birthDate : null;
  return {
    id,
    slot,
    time: slot.slice(11, 16),
    status,
    petName: textOf(pet.name ?? data.petName),
    species: SPECIES_VALUES.includes(pet.species) ? labelOf(SPECIES, pet.species as Species) : '',
    breed: textOf(pet.breed),
    age: shownAge({ age: textOf(pet.age), birthDate }, day),
    thumb: base64Of(pet.thumb),
    vaccines: vaccinesOn(day, data.vaccineDue),
    ownerName: textOf(owner.name),
    phone: textOf(owner.phone),
    address: textOf(data.address),
  };
}

/** A day's visits in the order of their times; a cancelled one after the others at its time. */
export function byTime(visits: readonly AgendaVisit[]): AgendaVisit[] {
  const cancelled = (visit: AgendaVisit) => (visit.status === 'cancelada' ? 1 : 0);
  return [...visits].sort(
    (a, b) => compareText(a.slot, b.slot) || cancelled(a) - cancelled(b) || compareText(a.id, b.id),
  );
}

/** The phone's dialler address for `phone`: its digits and a leading "+", nothing else. */
export function telLink(phone: string): string | null {
  const digits = phone.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d{3,}/.test(digits) ? `tel:${digits}` : null;
}

/** A map search for `address`, as one query parameter (the address cannot change the link). */
export function mapLink(address: string): string | null {
  const text = address.trim();
  return text === ''
    ? null
    : `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(text)}`;
}
