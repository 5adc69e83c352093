// `npm run backend`: only the local backend, until Ctrl-C.
import { startBackend } from './lib/backend.mjs';

try {
  const backend = await startBackend({ log: null });
  console.log(`Local backend ready:
  Auth emulator       ${backend.urls.auth}
  Firestore emulator  ${backend.urls.firestore}  (sample "exams" catalogue, grooming slots)
  Functions emulator  ${backend.urls.confirmPayment}  (payment confirmation)
                      ${backend.urls.deliverResults}  (exam results)
  Payment sandbox     ${backend.urls.payments}
  Laboratory sandbox  ${backend.urls.laboratory}
  Pub/Sub emulator    ${backend.urls.pubsub}  (loads the daily reminders; "npm run reminders" runs them now)
Press Ctrl-C to stop.`);
  const stop = async () => {
    await backend.stop();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
