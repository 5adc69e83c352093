// A bounded load-and-fault run against the local backend: many owners book, retry, cancel, pay
// and delete their accounts at once, while (optionally) the Functions emulator's workers are
// killed midway; then the invariants the server promises are checked against what is stored.
// `npm run stress` runs it in full (scripts/stress.mjs); the test suite runs a small version.
import { execFileSync } from 'node:child_process';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { Timestamp, getFirestore } from 'firebase-admin/firestore';

import paths from '../../functions/data_paths.js';

const {
  deletedOwnerPath,
  PAYMENTS,
  PETS,
  RATE_LIMITS,
  SERVICES,
  groomingSlotPath,
  notificationPath,
  ownerReference,
  ownerVisitsPath,
  petPath,
  placesPath,
  userPath,
} = paths;

const HOST = '127.0.0.1';
/** A call to the Auth emulator's accounts API (`signUp`, `signInWithPassword`) for account `n`. */
function accountsCall(authPort, method, tag, n) {
  return fetch(
    `http://${HOST}:${authPort}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=stress`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: `stress-${tag}-${n}@orvan.test`,
        password: 'secreto123',
        returnSecureToken: true,
      }),
    },
  );
}

async function signUp(authPort, tag, n) {
  const response = await accountsCall(authPort, 'signUp', tag, n);
  const body = await response.json();
  if (!response.ok) throw new Error(`sign-up: ${response.status} ${JSON.stringify(body)}`);
  return { uid: body.localId, idToken: body.idToken };
}

/** A fresh sign-in of the account `n`, as the app asks for before deleting it. */
async function signInAgain(authPort, tag, n) {
  const response = await accountsCall(authPort, 'signInWithPassword', tag, n);
  return response.ok ? (await response.json()).idToken : null;
}

/** The tally of every call: by function, by answer. */
class Tally {
  calls = new Map();
  record(name, answer) {
    const row = this.calls.get(name) ?? new Map();
    row.set(answer, (row.get(answer) ?? 0) + 1);
    this.calls.set(name, row);
  }
  answers(name) {
    return Object.fromEntries(this.calls.get(name) ?? []);
  }
  total(answer) {
    let count = 0;
    for (const row of this.calls.values()) count += row.get(answer) ?? 0;
    return count;
  }
}

/**
 * What the emulator itself answers for a call whose worker was killed under it: a body that is
 * not JSON, or its `{"code":"ECONNRESET"}`.
 */
const WORKER_GONE = 'worker killed (the emulator’s own answer)';

/** What a call answered: "200", or the HTTP status with the reason ("429 slot-full"). */
function answerOf(status, body) {
  if (status === 200) return '200';
  if (status >= 500 && (body === null || body.code === 'ECONNRESET')) {
    return `${status} ${WORKER_GONE}`;
  }
  const reason = body?.error?.details?.reason ?? body?.error?.status ?? body?.error ?? '';
  return `${status} ${typeof reason === 'string' ? reason : JSON.stringify(reason)}`.trim();
}

/** How long a caller waits for an answer: a call whose worker was killed never gets one. */
const ANSWER_TIMEOUT_MS = 20_000;

async function post(url, headers, body) {
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(ANSWER_TIMEOUT_MS),
    });
    const text = await response.text();
    let parsed = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: the emulator's own answer for a worker that died
    }
    return { status: response.status, body: parsed };
  } catch (error) {
    const reason =
      error.name === 'TimeoutError' ? 'no answer' : (error.cause?.code ?? error.message);
    return { status: 0, body: { error: String(reason) } };
  }
}

/** The PIDs of the Functions emulator's workers (the processes that run the functions). */
function functionWorkers() {
  try {
    return execFileSync('pgrep', ['-f', 'functionsEmulatorRuntime'], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const pick = (list) => list[Math.floor(Math.random() * list.length)];

/**
 * Runs the load against the backend `backend` ({ projectId, ports: { auth, firestore,
 * functions }, paymentSecret }): `owners` accounts with one or two pets each, `slots` slots of
 * `capacity` places, `rounds` actions per owner (book, book again with the same request id,
 * cancel, pay), while `deletions` of the owners then delete their accounts, booking and moving
 * visits all the while the deletion runs. With `killWorkers`,
 * the Functions emulator's workers are killed once midway (the emulator starts new ones).
 * Resolves with the tally and the invariants checked.
 */
export async function runStress(
  backend,
  {
    owners = 40,
    slots = 6,
    capacity = 2,
    rounds = 6,
    deletions = 8,
    killWorkers = false,
    log = () => undefined,
  } = {},
) {
  const { projectId, ports, paymentSecret: secret } = backend;
  const functionUrl = (name) =>
    `http://${HOST}:${ports.functions}/${projectId}/us-central1/${name}`;
  process.env.FIRESTORE_EMULATOR_HOST = `${HOST}:${ports.firestore}`;
  const app = initializeApp({ projectId }, `stress-${Date.now()}`);
  const db = getFirestore(app);
  const tally = new Tally();
  const tag = Math.random().toString(36).slice(2, 8);
  try {
    // Slots of this run only, a few weeks ahead, at minutes the seeded slots never use.
    const slotIds = [];
    for (let s = 0; s < slots; s++) {
      // Its id is its start in Bogotá, to the minute, as every slot's is (the app reads the id).
      const minute =
        Math.floor(Date.now() / 60_000) + (10 + s) * 24 * 60 + 1 + Math.floor(Math.random() * 50);
      const start = minute * 60_000;
      const id = new Date(start - 5 * 3600_000).toISOString().slice(0, 16);
      if (id.endsWith(':00')) {
        s--;
        continue;
      }
      try {
        // Created, never overwritten: an earlier run on the same backend may hold this minute,
        // and its visits still count in it.
        await db.doc(groomingSlotPath(id)).create({
          start: Timestamp.fromMillis(start),
          capacity,
          booked: 0,
        });
      } catch (error) {
        if (error?.code !== 6) throw error;
        s--;
        continue;
      }
      slotIds.push(id);
    }
    log(`${owners} owners, ${slotIds.length} slots of ${capacity} places`);
    const people = await Promise.all(
      Array.from({ length: owners }, async (_, n) => {
        const { uid, idToken } = await signUp(ports.auth, tag, n);
        const pets = [];
        for (let p = 0; p < 1 + (n % 2); p++) {
          const id = `stress-${tag}-${n}-${p}`;
          await db
            .doc(petPath(id))
            .set({ uid: 1, name: `Mascota ${p}`, userOwner: ownerReference(uid) });
          pets.push(id);
        }
        await db.doc(userPath(uid)).set({ uid, displayName: 'Dueña', email: 'x@y.co' });
        return { n, uid, idToken, pets, bookings: [], payments: [], confirmed: [] };
      }),
    );

    const callable = async (who, name, data) => {
      const { status, body } = await post(
        functionUrl(name),
        { Authorization: `Bearer ${who.idToken}` },
        { data },
      );
      tally.record(name, answerOf(status, body));
      return { status, body };
    };
    const book = async (who) => {
      const data = {
        slot: pick(slotIds),
        petId: pick(who.pets),
        address: 'Calle 1',
        requestId: `r${Math.random().toString(36).slice(2, 12)}`,
      };
      let answer = await callable(who, 'bookVisit', data);
      // A lost answer (no answer, or the emulator's own for a worker that died) is tried
      // again once with the same request id, as the app does.
      if (answer.status === 0 || (answer.status >= 500 && !answer.body?.error?.details)) {
        answer = await callable(who, 'bookVisit', data);
      } else if (Math.random() < 0.3) {
        // A retry whose first answer did arrive must give the same booking.
        const again = await callable(who, 'bookVisit', data);
        // (Refused instead once the account's deletion has begun: it is going.)
        if (
          answer.status === 200 &&
          again.status === 200 &&
          again.body.result.id !== answer.body.result.id
        ) {
          tally.record('bookVisit', 'retry gave another booking');
        }
      }
      if (answer.status === 200) who.bookings.push(answer.body.result.id);
    };
    const move = async (who) => {
      const id = pick(who.bookings);
      if (!id) return book(who);
      const data = {
        id,
        slot: pick(slotIds),
        requestId: `m${Math.random().toString(36).slice(2, 12)}`,
      };
      await callable(who, 'rescheduleVisit', data);
    };
    const cancel = async (who) => {
      const id = who.bookings.shift();
      if (id) await callable(who, 'cancelVisit', { id });
    };
    const pay = async (who) => {
      const ref = db.collection(PAYMENTS).doc();
      await ref.set({
        petName: 'Mascota 0',
        petId: who.pets[0],
        exam: 'Hemograma 45000',
        user: ownerReference(who.uid),
      });
      who.payments.push(ref.id);
      const { status, body } = await post(
        functionUrl('confirmPayment'),
        { Authorization: `Bearer ${secret}` },
        { id: ref.id },
      );
      tally.record('confirmPayment', answerOf(status, body));
      if (status === 200) who.confirmed.push(ref.id);
    };
    const act = async (who) => {
      for (let r = 0; r < rounds; r++) {
        const roll = Math.random();
        if (roll < 0.55) await book(who);
        else if (roll < 0.8) await cancel(who);
        else await pay(who);
      }
    };
    const deleting = people.slice(0, deletions);
    /**
     * Deletes the account of `who`, twice at once (deletion is repeatable); with `racing`, its
     * owner goes on booking and moving visits every 10 to 40 ms until the deletion answers.
     */
    const deleteOnce = async (who, racing = false) => {
      // The app signs in again before a deletion (it must be within minutes of a sign-in).
      // Once a deletion has begun the account signs in no more: a second try uses the session
      // the app still holds.
      const idToken = who.deleting ? null : await signInAgain(ports.auth, tag, who.n);
      if (idToken !== null) who.idToken = idToken;
      who.deleting = true;
      let answered = false;
      const calls = [];
      const race = (async () => {
        while (racing && !answered) {
          calls.push(Math.random() < 0.5 ? book(who) : move(who));
          await pause(10 + Math.random() * 30);
        }
      })();
      const answers = await Promise.all([
        callable(who, 'deleteAccount', {}),
        callable(who, 'deleteAccount', {}),
      ]);
      answered = true;
      await race;
      await Promise.all(calls);
      return answers.some((answer) => answer.status === 200);
    };
    const remove = async (who) => {
      await act(who);
      who.deleted = await deleteOnce(who, true);
    };
    const load = Promise.all(
      people.map((who) => (deleting.includes(who) ? remove(who) : act(who))),
    );
    let killed = 0;
    if (killWorkers) {
      await pause(1500);
      const workers = functionWorkers();
      for (const pid of workers) {
        try {
          process.kill(pid, 'SIGKILL');
          killed++;
        } catch {
          // gone already
        }
      }
      log(`killed ${killed} function workers midway`);
    }
    await load;
    // A deletion cut short by a killed worker is finished by the owner's next try.
    for (const who of deleting.filter((p) => !p.deleted)) who.deleted = await deleteOnce(who);
    // The notification trigger runs after the confirmation has answered.
    await waitForNotifications(db, people);
    const invariants = await checkInvariants(db, slotIds, people, tally);
    return { tally, invariants, killed, owners: people.length, slots: slotIds.length };
  } finally {
    await deleteApp(app);
  }
}

/** Waits (up to 30 s) until every confirmed payment of a remaining owner has its notification. */
async function waitForNotifications(db, people) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const missing = [];
    for (const who of people.filter((p) => !p.deleted)) {
      for (const id of who.confirmed) {
        if (!(await db.doc(notificationPath(who.uid, `pago-${id}`)).get()).exists) missing.push(id);
      }
    }
    if (missing.length === 0 || Date.now() > deadline) return;
    await pause(200);
  }
}

/** The invariants, each with whether it held and what broke it. */
async function checkInvariants(db, slotIds, people, tally) {
  const results = [];
  const check = (name, broken) => results.push({ name, held: broken.length === 0, broken });

  const slotProblems = [];
  const doubled = [];
  for (const id of slotIds) {
    const slot = await db.doc(groomingSlotPath(id)).get();
    const active = (await db.collection(SERVICES).where('slot', '==', id).get()).docs.filter(
      (d) => d.get('status') === 'agendada',
    );
    const places = await db.collection(placesPath(id)).get();
    const booked = slot.get('booked');
    if (
      booked !== active.length ||
      places.size !== active.length ||
      booked > slot.get('capacity')
    ) {
      const held = places.docs.map((place) => place.get('request')).join(' ');
      const visits = active.map((v) => `${v.id} (moves ${v.get('moves') ?? 0})`).join(' ');
      slotProblems.push(
        `${id}: booked ${booked}, ${active.length} active [${visits}], ${places.size} places [${held}]`,
      );
    }
    const pets = active.map((d) => d.get('petId'));
    if (new Set(pets).size !== pets.length) doubled.push(id);
  }
  check("each slot's booked equals its active visits (and its places)", slotProblems);
  check('no pet twice in a slot', doubled);
  const fivehundreds = [...tally.calls.entries()].flatMap(([name, row]) =>
    [...row.entries()]
      .filter(([answer]) => answer.startsWith('500') && !answer.endsWith(WORKER_GONE))
      .map(([a, n]) => `${name} ${a} x${n}`),
  );
  check('no answer 500', fivehundreds);

  const notices = [];
  for (const who of people) {
    for (const id of who.confirmed) {
      const notification = await db.doc(notificationPath(who.uid, `pago-${id}`)).get();
      if (who.deleted ? notification.exists : !notification.exists)
        notices.push(`${who.uid}/${id}`);
    }
  }
  check('every confirmed payment of a remaining owner has exactly one notification', notices);

  const leftovers = [];
  for (const who of people.filter((p) => p.deleted)) {
    const owner = ownerReference(who.uid);
    const found = [
      (await db.doc(userPath(who.uid)).get()).exists && 'profile',
      !(await db.collection(PETS).where('userOwner', '==', owner).get()).empty && 'pets',
      !(await db.collection(SERVICES).where('user', '==', owner).get()).empty && 'visits',
      !(await db.collection(PAYMENTS).where('user', '==', owner).get()).empty && 'payments',
      (await db.doc(ownerVisitsPath(who.uid)).get()).exists && 'list of visits',
      !(await db.collection(RATE_LIMITS).where('uid', '==', who.uid).get()).empty &&
        'counts of calls',
      (await db.doc(userPath(who.uid)).listCollections()).length > 0 && 'notifications',
      (await db.doc(deletedOwnerPath(who.uid)).get()).get('state') !== 'deleted' &&
        'a deletion not marked done',
    ].filter(Boolean);
    if (found.length > 0) leftovers.push(`${who.uid}: ${found.join(', ')}`);
  }
  check('nothing of a deleted owner left', leftovers);
  check(
    'every deletion asked for was carried out',
    people.filter((p) => p.deleting && !p.deleted).map((p) => p.uid),
  );
  const retries = tally.total('retry gave another booking');
  check(
    'a retry with the same request id gives the same booking',
    retries ? [`${retries} times`] : [],
  );
  return results;
}

/** The run's table, as text. */
export function stressTable({ tally, invariants, killed, owners, slots }) {
  const lines = [`${owners} owners, ${slots} slots; function workers killed midway: ${killed}`, ''];
  lines.push('| function | calls | answers |', '| --- | --- | --- |');
  for (const [name, row] of tally.calls) {
    const total = [...row.values()].reduce((a, b) => a + b, 0);
    const answers = [...row.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([answer, n]) => `${answer}: ${n}`)
      .join(', ');
    lines.push(`| ${name} | ${total} | ${answers} |`);
  }
  lines.push('', '| invariant | held |', '| --- | --- |');
  for (const { name, held, broken } of invariants) {
    lines.push(`| ${name} | ${held ? 'yes' : `NO: ${broken.slice(0, 3).join('; ')}`} |`);
  }
  return lines.join('\n');
}
