// `npm run scale -- --owners 500`: the bounded simulation behind docs/scale.md, against a local
// backend of its own. Two runs, each with `owners` new owners:
//   rush:  every owner books the same slot at once (the hottest document there is: a slot's
//          "booked"), as many at a time as `--at-once`;
//   daily: every owner has a visit tomorrow or a care entry due, and the daily job tells them
//          all; its time per notification says where the job's fan-out binds.
// Prints one table per run. Exits 1 when the slot took more bookings than its places.
import { parseArgs } from 'node:util';

import { initializeApp } from 'firebase-admin/app';
import { Timestamp, getFirestore } from 'firebase-admin/firestore';

import paths from '../functions/data_paths.js';
import { createOwner, idToken, median } from './bench/common.mjs';
import { startBackend } from './lib/backend.mjs';
import { FIRESTORE_PORT, FUNCTIONS_PORT, PROJECT_ID } from './lib/emulator_setup.mjs';
import { setDocuments } from './lib/firestore_rest.mjs';
import { runSchedule } from './run_schedule.mjs';

const { careEntryPath, groomingSlotPath, notificationsPath, ownerReference, servicePath } = paths;

const { values } = parseArgs({
  options: {
    owners: { type: 'string', default: '500' },
    'at-once': { type: 'string', default: '100' },
    capacity: { type: 'string', default: '2' },
  },
});
const OWNERS = Number(values.owners);
const AT_ONCE = Number(values['at-once']);
const CAPACITY = Number(values.capacity);
const FUNCTIONS = `http://127.0.0.1:${FUNCTIONS_PORT}/${PROJECT_ID}/us-central1`;
const DAY = 24 * 3600_000;

/** The p-th percentile of `values`. */
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const dateIn = (days) =>
  new Date(Date.now() - 5 * 3600_000 + days * DAY).toISOString().slice(0, 10);

/** Runs `task` over `items`, `limit` at a time. */
async function pooled(items, limit, task) {
  const results = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(limit, items.length) }, async () => {
      while (next < items.length) {
        const k = next++;
        results[k] = await task(items[k], k);
      }
    }),
  );
  return results;
}

/** `OWNERS` owners with a pet each, signed in: { uid, petId, token }. */
async function owners(label) {
  return pooled(Array.from({ length: OWNERS }), 25, async () => {
    const { email, uid } = await createOwner(label, ['Luna']);
    return { uid, petId: `${uid}-${label}-0`, token: await idToken(email) };
  });
}

async function rush(db) {
  const people = await owners('rush');
  // A slot of its own, at a minute the schedule never makes.
  const start = Math.floor((Date.now() + 20 * DAY) / 60_000) * 60_000 + 7 * 60_000;
  const slot = new Date(start - 5 * 3600_000).toISOString().slice(0, 16);
  await db
    .doc(groomingSlotPath(slot))
    .set({ start: Timestamp.fromMillis(start), capacity: CAPACITY, booked: 0 });
  const startedAt = performance.now();
  const answers = await pooled(people, AT_ONCE, async ({ petId, token }, k) => {
    const from = performance.now();
    const response = await fetch(`${FUNCTIONS}/bookVisit`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: { slot, petId, address: 'Calle 1', requestId: `rush-${k}` } }),
    });
    const body = await response.json().catch(() => null);
    const reason = response.ok
      ? 'booked'
      : (body?.error?.details?.reason ?? String(response.status));
    return { reason, ms: performance.now() - from };
  });
  const took = performance.now() - startedAt;
  const slotDoc = await db.doc(groomingSlotPath(slot)).get();
  const places = await db.collection(`${groomingSlotPath(slot)}/places`).get();
  const byReason = {};
  for (const { reason } of answers) byReason[reason] = (byReason[reason] ?? 0) + 1;
  const times = answers.map((a) => a.ms);
  console.log(
    `\nRush: ${OWNERS} owners book one slot of ${CAPACITY} places, ${AT_ONCE} at a time\n`,
  );
  console.log('| figure | value |\n| --- | --- |');
  console.log(
    `| answers | ${Object.entries(byReason)
      .map(([r, n]) => `${r} ${n}`)
      .join(', ')} |`,
  );
  console.log(`| the slot's "booked", its places | ${slotDoc.get('booked')}, ${places.size} |`);
  console.log(
    `| answer time p50 / p95 / max | ${median(times).toFixed(0)} / ${percentile(times, 95).toFixed(0)} / ${Math.max(...times).toFixed(0)} ms |`,
  );
  console.log(
    `| the whole rush | ${(took / 1000).toFixed(1)} s (${(OWNERS / (took / 1000)).toFixed(0)} calls/s) |`,
  );
  return (byReason.booked ?? 0) <= CAPACITY && slotDoc.get('booked') === places.size;
}

async function daily(db) {
  const people = await owners('daily');
  const tomorrow = dateIn(1);
  // Half have a visit tomorrow, half a vaccine due in a week: both of the job's fan-outs.
  await setDocuments(
    people.map(({ uid, petId }, k) =>
      k % 2 === 0
        ? [
            servicePath(`daily-${uid}`),
            {
              uid: k,
              address: 'Calle 1',
              petName: 'Luna',
              petId,
              user: ownerReference(uid),
              createdAt: new Date(),
              slot: `${tomorrow}T10:00`,
              place: '0',
              scheduledAt: new Date(Date.parse(`${tomorrow}T15:00:00Z`)),
              status: 'agendada',
            },
          ]
        : [
            careEntryPath(petId, 'vacuna'),
            {
              kind: 'vacuna',
              title: 'Rabia',
              date: dateIn(-358),
              nextDue: dateIn(7),
              ownerUid: uid,
              createdAt: new Date(),
            },
          ],
    ),
  );
  const startedAt = performance.now();
  await runSchedule('dailyReminders');
  const took = performance.now() - startedAt;
  let told = 0;
  await pooled(people, 50, async ({ uid }) => {
    const inbox = await db.collection(notificationsPath(uid)).get();
    told += inbox.size;
  });
  console.log(
    `\nDaily job: ${OWNERS} owners, ${Math.ceil(OWNERS / 2)} visits tomorrow and ${Math.floor(OWNERS / 2)} vaccines due\n`,
  );
  console.log('| figure | value |\n| --- | --- |');
  console.log(`| owners told | ${told} of ${OWNERS} |`);
  console.log(
    `| the job's run (every other owner's data on this backend included) | ${(took / 1000).toFixed(1)} s |`,
  );
  console.log(`| per notification | ${(took / Math.max(1, told)).toFixed(1)} ms |`);
  return told >= OWNERS;
}

console.log('Starting the local backend...');
const backend = await startBackend({ log: null });
let held = false;
try {
  process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${FIRESTORE_PORT}`;
  const db = getFirestore(initializeApp({ projectId: PROJECT_ID }, 'scale'));
  const rushHeld = await rush(db);
  const dailyHeld = await daily(db);
  held = rushHeld && dailyHeld;
} finally {
  await backend.stop();
}
if (!held) process.exit(1);
