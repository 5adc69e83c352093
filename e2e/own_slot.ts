import { setDocument } from './backend';
import { groomingSlotPath } from '../src/config/data_paths';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const WEEKDAYS = ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'];

/**
 * A bookable time of a test's own: `capacity` places at `time` (Bogotá) on a random day past
 * the 28 days the schedule keeps (`fromDays` ahead at the least), so that no other test and no
 * run of the schedule meets it. Its date ("YYYY-MM-DD"), its day as the "Fecha" list reads it
 * ("sáb 26/12"), its time and its slot's id.
 */
export async function ownSlot({ capacity = 2, time = '09:00', fromDays = 30 } = {}) {
  const when = new Date(Date.now() - 5 * HOUR + (fromDays + Math.floor(Math.random() * 300)) * DAY);
  const date = when.toISOString().slice(0, 10);
  const slot = `${date}T${time}`;
  await setDocument(groomingSlotPath(slot), {
    start: new Date(Date.parse(`${slot}:00Z`) + 5 * HOUR),
    capacity,
    booked: 0,
  });
  const day = `${WEEKDAYS[when.getUTCDay()]} ${date.slice(8, 10)}/${date.slice(5, 7)}`;
  return { date, day, time, slot };
}
