// The grooming schedule of the local backend: a default week (every day from 08:00 to 17:00,
// hour-long visits, two places) written when none is stored, and the daily job that keeps the
// next 28 days of slots from it, run at every start (`npm run slots` runs it again at any time).
import { getDocument, setDocument } from './firestore_rest.mjs';
import { scheduleWeekPath } from '../../functions/data_paths.js';
import { DEFAULT_WEEK } from '../../functions/grooming_week.js';
import { runSchedule } from '../run_schedule.mjs';

/** Bogotá is UTC-5 all year round. */
const BOGOTA_OFFSET_HOURS = 5;
const DEFAULT_HOURS = [8, 9, 10, 11, 12, 13, 14, 15, 16];
const two = (n) => String(n).padStart(2, '0');

/**
 * The slots the default week gives the `days` days from `now`'s day in Bogotá: { id, start }.
 * (The benchmark books the last of them.)
 */
export function slotsFrom(now = new Date(), days = 14) {
  const today = new Date(now.getTime() - BOGOTA_OFFSET_HOURS * 3600_000);
  const slots = [];
  for (let d = 0; d < days; d++) {
    const day = new Date(
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + d),
    );
    const date = day.toISOString().slice(0, 10);
    for (const hour of DEFAULT_HOURS) {
      slots.push({
        id: `${date}T${two(hour)}:00`,
        start: new Date(day.getTime() + (hour + BOGOTA_OFFSET_HOURS) * 3600_000),
      });
    }
  }
  return slots;
}

/** Writes the default week unless the team stored one; then fills the slots from the week. */
export async function seedGroomingSchedule() {
  if ((await getDocument(scheduleWeekPath())) === null) {
    await setDocument(scheduleWeekPath(), DEFAULT_WEEK);
  }
  await runSchedule('fillGroomingSlots');
}
