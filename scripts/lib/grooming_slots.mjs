// The grooming slots of the local backend: the next 14 days, 08:00 to 16:00 on the hour, two
// places each. A real project fills "groomingSlots" from the business's schedule (docs/grooming.md).
//   node scripts/lib/grooming_slots.mjs   seeds the running emulator
import { documentsUrl } from './firestore_rest.mjs';
import { groomingSlotPath } from '../../functions/data_paths.js';

const SLOT_DAYS = 14;
const SLOT_HOURS = [8, 9, 10, 11, 12, 13, 14, 15, 16];
const SLOT_CAPACITY = 2;
/** Bogotá is UTC-5 all year round. */
const BOGOTA_OFFSET_HOURS = 5;

const ADMIN = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
const two = (n) => String(n).padStart(2, '0');

/** The slots of the `days` days from `now`'s day in Bogotá: { id, start (a Date) }. */
export function slotsFrom(now = new Date(), days = SLOT_DAYS) {
  const today = new Date(now.getTime() - BOGOTA_OFFSET_HOURS * 3600_000);
  const slots = [];
  for (let d = 0; d < days; d++) {
    const day = new Date(
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + d),
    );
    const date = day.toISOString().slice(0, 10);
    for (const hour of SLOT_HOURS) {
      slots.push({
        id: `${date}T${two(hour)}:00`,
        start: new Date(
          Date.UTC(
            day.getUTCFullYear(),
            day.getUTCMonth(),
            day.getUTCDate(),
            hour + BOGOTA_OFFSET_HOURS,
          ),
        ),
      });
    }
  }
  return slots;
}

/**
 * Creates every slot of the next days that does not exist yet; slots already there keep their
 * capacity and bookings. Resolves with the number created.
 */
export async function seedGroomingSlots(now = new Date()) {
  const created = await Promise.all(
    slotsFrom(now).map(async ({ id, start }) => {
      const response = await fetch(
        `${documentsUrl}/${groomingSlotPath(id)}?currentDocument.exists=false`,
        {
          method: 'PATCH',
          headers: ADMIN,
          body: JSON.stringify({
            fields: {
              start: { timestampValue: start.toISOString() },
              capacity: { integerValue: String(SLOT_CAPACITY) },
              booked: { integerValue: '0' },
            },
          }),
        },
      );
      if (response.ok) return 1;
      // Already there: left as it is.
      if (response.status === 400 || response.status === 409) return 0;
      throw new Error(
        `seeding ${groomingSlotPath(id)}: ${response.status} ${await response.text()}`,
      );
    }),
  );
  return created.reduce((sum, n) => sum + n, 0);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`${await seedGroomingSlots()} grooming slots created`);
}
