// Owners with as much data as the bench asks: pets, and under a pet its weights, care entries,
// visits and exam requests, written straight into the emulator in commits of 500.
import { createOwner } from './common.mjs';
import {
  OWNER_UID,
  careEntryPath,
  notificationPath,
  ownerReference,
  paymentPath,
  servicePath,
  weightPath,
} from '../../functions/data_paths.js';
import { setDocuments } from '../lib/firestore_rest.mjs';

const DAY = 24 * 3600_000;
/** The calendar day `days` before 2026-12-31. */
const dayBefore = (days) =>
  new Date(Date.UTC(2026, 11, 31) - days * DAY).toISOString().slice(0, 10);

/** `count` weighings of the pet `petId`, a day apart. */
const weights = (uid, petId, count, from = 0) =>
  Array.from({ length: count }, (_, i) => [
    weightPath(petId, `w-${from + i}`),
    { kg: 10 + ((from + i) % 50) / 10, date: dayBefore(from + i), [OWNER_UID]: uid },
  ]);

/** `count` care entries of the pet `petId`, a week apart; every third a vaccine. */
const careEntries = (uid, petId, count, from = 0) =>
  Array.from({ length: count }, (_, i) => [
    careEntryPath(petId, `c-${from + i}`),
    {
      kind: (from + i) % 3 === 0 ? 'vacuna' : 'desparasitacion',
      title: `Dosis ${from + i}`,
      date: dayBefore(7 * (from + i)),
      nextDue: null,
      createdAt: new Date(Date.UTC(2026, 0, 1) + (from + i) * 60_000),
      [OWNER_UID]: uid,
    },
  ]);

/** `count` past grooming visits of the pet, as finished visits are stored. */
const visits = (uid, petId, petName, count, from = 0) =>
  Array.from({ length: count }, (_, i) => {
    const at = new Date(Date.UTC(2026, 0, 1, 15) + (from + i) * DAY);
    return [
      servicePath(`${petId}-v-${from + i}`),
      {
        uid: from + i,
        address: 'Calle 1',
        petName,
        petId,
        user: ownerReference(uid),
        createdAt: at,
        slot: `${at.toISOString().slice(0, 10)}T10:00`,
        place: '0',
        scheduledAt: at,
        status: 'terminada',
      },
    ];
  });

/** `count` exam requests for the pet, paid, a minute apart. */
const examRequests = (uid, petId, petName, count, from = 0) =>
  Array.from({ length: count }, (_, i) => [
    paymentPath(`${petId}-e-${from + i}`),
    {
      petName,
      petId,
      exam: `Examen ${from + i} 10`,
      user: ownerReference(uid),
      status: 'pagado',
      createdAt: new Date(Date.UTC(2026, 0, 1) + (from + i) * 60_000),
    },
  ]);

/** `count` notifications of the owner, read, a minute apart. */
const notifications = (uid, count) =>
  Array.from({ length: count }, (_, i) => [
    notificationPath(uid, `n-${i}`),
    {
      title: 'Aviso',
      body: `Aviso ${i}`,
      kind: 'visita',
      link: '/perfil/solicitudes',
      createdAt: new Date(Date.UTC(2026, 0, 1) + i * 60_000),
      read: true,
    },
  ]);

/**
 * An owner `bench-{label}-…` with `pets` pets named "Mascota 1" …, their weights, care entries,
 * visits and exam requests spread evenly over them, and `notices` notifications. Resolves with
 * { email, uid, petIds }.
 */
export async function ownerWith(
  label,
  { pets = 1, weights: w = 0, care = 0, visits: v = 0, exams = 0, notices = 0 },
) {
  const names = Array.from({ length: pets }, (_, i) => `Mascota ${i + 1}`);
  const owner = await createOwner(label, names);
  const petIds = names.map((_, i) => `${owner.uid}-${label}-${i}`);
  const spread = (total, make) =>
    petIds.flatMap((petId, k) => {
      const share = Math.floor(total / pets) + (k < total % pets ? 1 : 0);
      return make(petId, names[k], share);
    });
  await setDocuments([
    ...spread(w, (petId, _name, n) => weights(owner.uid, petId, n)),
    ...spread(care, (petId, _name, n) => careEntries(owner.uid, petId, n)),
    ...spread(v, (petId, name, n) => visits(owner.uid, petId, name, n)),
    ...spread(exams, (petId, name, n) => examRequests(owner.uid, petId, name, n)),
    ...notifications(owner.uid, notices),
  ]);
  return { ...owner, petIds };
}
