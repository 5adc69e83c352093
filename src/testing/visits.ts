// What the tests of bookings share: a callable called as the app calls it, and slots of a test's
// own, apart from the seeded ones.
import { adminGet, adminSet, functionUrl } from './emulator_admin';
import { groomingSlotPath } from '../config/data_paths';

const HOUR = 3600_000;

/** Calls the callable `name` with the account's ID token; its status, result and error. */
export async function callAs(idToken: string | null, name: string, data: object) {
  const response = await fetch(functionUrl(name), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(idToken === null ? {} : { Authorization: `Bearer ${idToken}` }),
    },
    body: JSON.stringify({ data }),
  });
  const body = await response.json();
  return { status: response.status, result: body.result, error: body.error };
}

/**
 * The team closing or opening `date` as a team member does: again while the answer is "busy".
 * Every booking of the other test files reads the closed dates in its transaction, so under
 * the whole run's rush a closing may have to wait its turn.
 */
export async function asTeam(idToken: string, name: 'closeDay' | 'reopenDay', date: string) {
  for (let tries = 1; ; tries++) {
    const answer = await callAs(idToken, name, { date });
    if (answer.error?.details?.reason !== 'busy' || tries === 5) return answer;
  }
}

const used = new Set<string>();

/**
 * A slot of its own, about `hoursAhead` from now, with `capacity` places. Its id is its start
 * in Bogotá, to the minute, as every slot's is; a minute past the hour keeps it apart from the
 * seeded slots, and one an earlier run left is skipped.
 */
export async function slotAhead(hoursAhead: number, capacity = 1): Promise<string> {
  for (let minutes = Math.round(hoursAhead * 60); ; minutes++) {
    const start = new Date(Math.floor(Date.now() / 60_000 + minutes) * 60_000);
    const id = new Date(start.getTime() - 5 * HOUR).toISOString().slice(0, 16);
    if (id.endsWith(':00') || used.has(id)) continue;
    used.add(id);
    if ((await adminGet(groomingSlotPath(id))) !== null) continue;
    await adminSet(groomingSlotPath(id), { start, capacity, booked: 0 });
    return id;
  }
}
