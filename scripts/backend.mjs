// `npm run backend`: only the local backend, until Ctrl-C.
import { backendSummary, startBackend } from './lib/backend.mjs';

try {
  const backend = await startBackend({ log: null });
  console.log(`${backendSummary(backend)}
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
