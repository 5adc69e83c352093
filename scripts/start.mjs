// `npm start`: the local backend and the app's development server, until Ctrl-C.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { backendSummary, startBackend } from './lib/backend.mjs';
import { projectRoot } from './lib/emulator_setup.mjs';

let backend;
try {
  backend = await startBackend({ log: null });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
console.log(`${backendSummary(backend)}
Starting the app: web at http://localhost:8081 (press "w"), phones through Expo Go's QR code.
Press Ctrl-C to stop everything.`);

const expo = spawn(join(projectRoot, 'node_modules', '.bin', 'expo'), ['start', '--port', '8081'], {
  cwd: projectRoot,
  stdio: 'inherit',
  // Offline mode skips Expo's online version checks; set EXPO_OFFLINE=0 to allow them. Offline,
  // the standalone React Native DevTools cannot be downloaded either: headless mode leaves it
  // out (the debugger opens in the browser), instead of a failed download on every start.
  env: {
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    ...(process.env.EXPO_OFFLINE === '0' ? {} : { EXPO_UNSTABLE_HEADLESS: '1' }),
    ...process.env,
  },
});

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  expo.kill('SIGINT');
  await backend.stop();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
expo.once('exit', (code) => stop(code ?? 0));
