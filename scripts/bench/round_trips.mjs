// Server round trips: the grooming calls (book, move, cancel) against their floor, a bare
// callable on the same emulator that runs one transaction (scripts/bench_functions). Each call
// is made from here, as the app's callable client makes it, and paired with a call of the
// yardstick just before it, so a busy moment of the machine slows both alike.
import { createOwner, idToken, median, ms, pairedRatio, row } from './common.mjs';
import { FUNCTIONS_PORT, PROJECT_ID } from '../lib/emulator_setup.mjs';
import { slotsFrom } from '../lib/grooming_slots.mjs';

const SAMPLES = 9;
const FUNCTIONS = `http://127.0.0.1:${FUNCTIONS_PORT}/${PROJECT_ID}/us-central1`;

/** Calls the callable `name` as the owner of `token`: its answer and the time it took. */
async function timedCall(name, data, token) {
  const startedAt = performance.now();
  const response = await fetch(`${FUNCTIONS}/${name}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  const body = await response.json();
  const took = performance.now() - startedAt;
  if (!response.ok) throw new Error(`${name}: ${response.status} ${JSON.stringify(body)}`);
  return { result: body.result, took };
}

export async function measureRoundTrips() {
  // Slots a week ahead and later, clear of the ones the booking section takes.
  const slots = slotsFrom().slice(-(SAMPLES + 1) * 2 - 12, -12);
  const times = { floor: [], book: [], move: [], cancel: [] };
  const floorBefore = { book: [], move: [], cancel: [] };
  // Sample 0 is not kept: the emulator starts each function's worker on its first call.
  for (let i = 0; i <= SAMPLES; i++) {
    // An owner of its own for each sample: an owner may have only 3 visits booked ahead.
    const { email, uid } = await createOwner('trip', ['Banco']);
    const token = await idToken(email);
    const pair = async (kind, name, data) => {
      const floor = await timedCall('benchTransaction', { id: `${kind}-${i}` }, token);
      const call = await timedCall(name, data, token);
      if (i > 0) {
        floorBefore[kind].push(floor.took);
        times.floor.push(floor.took);
        times[kind].push(call.took);
      }
      return call.result;
    };
    const petId = `${uid}-trip-0`;
    const booked = await pair('book', 'bookVisit', {
      slot: slots[2 * i].id,
      petId,
      address: 'Calle 1',
      requestId: `trip-${i}`,
    });
    await pair('move', 'rescheduleVisit', {
      id: booked.id,
      slot: slots[2 * i + 1].id,
      requestId: `trip-move-${i}`,
    });
    await pair('cancel', 'cancelVisit', { id: booked.id });
  }
  row(
    `Round trip: a bare callable running one transaction (median of ${SAMPLES * 3})`,
    ms(median(times.floor)),
  );
  for (const [kind, name] of [
    ['book', 'Grooming booking (bookVisit)'],
    ['move', 'Grooming move (rescheduleVisit)'],
    ['cancel', 'Grooming cancel (cancelVisit)'],
  ]) {
    const ratio = pairedRatio(times[kind], floorBefore[kind]);
    row(
      `Round trip: ${name}, paired with the bare callable`,
      `${ms(median(times[kind]))} (${ratio.toFixed(2)}x)`,
      '<= 1.5x',
      ratio <= 1.5,
    );
  }
}
