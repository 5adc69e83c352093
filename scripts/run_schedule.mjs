// Runs a scheduled function of the local backend now, as Cloud Scheduler would at its time:
//   node scripts/run_schedule.mjs dailyReminders      (npm run reminders)
//
// The Functions emulator loads a scheduled function only while the Pub/Sub emulator runs, and
// registers its topic ("firebase-schedule-{name}") there; but firebase-tools cannot deliver that
// topic's messages to a 2nd-gen schedule ("Unsupported trigger signature: http"), and it has no
// clock of its own. So this calls the function's trigger in the Functions emulator directly,
// with Cloud Scheduler's headers, as the scheduler does in a real project.
import { FUNCTIONS_PORT, FUNCTIONS_REGION, PROJECT_ID } from './lib/emulator_setup.mjs';

const HOST = '127.0.0.1';
const base = `http://${HOST}:${FUNCTIONS_PORT}/functions/projects/${PROJECT_ID}/triggers`;

/** The emulator's key of the function `name`: its id and the generation of the loaded code. */
async function triggerKey(name) {
  const id = `${FUNCTIONS_REGION}-${name}`;
  // Asking for the bare id is refused with the list of the keys it knows.
  const listing = await fetch(`${base}/${id}`, { method: 'POST' });
  const keys = (await listing.text()).match(new RegExp(`${id}-\\d+`, 'g')) ?? [];
  if (keys.length === 0) {
    throw new Error(
      `The Functions emulator has no scheduled function "${name}": is the backend running?`,
    );
  }
  const generation = (key) => Number(key.slice(id.length + 1));
  return keys.sort((a, b) => generation(a) - generation(b)).at(-1);
}

/**
 * Waits until the Functions emulator has loaded the scheduled functions `names` (it loads the
 * functions in the order index.js exports them, the scheduled ones once the Pub/Sub emulator
 * has their topics, so the last one known means all are).
 */
export async function waitForSchedules(names, timeoutMs = 120_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      for (const name of names) await triggerKey(name);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

export async function runSchedule(name) {
  const key = await triggerKey(name);
  const response = await fetch(`${base}/${key}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-CloudScheduler': 'true',
      'X-CloudScheduler-JobName': `firebase-schedule-${name}-${FUNCTIONS_REGION}`,
      'X-CloudScheduler-ScheduleTime': new Date().toISOString(),
    },
    body: '{}',
  });
  if (!response.ok) throw new Error(`${name} failed: ${response.status} ${await response.text()}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const name = process.argv[2] ?? 'dailyReminders';
  try {
    await runSchedule(name);
    console.log(`${name} ran; the Functions emulator's log says what it wrote.`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
