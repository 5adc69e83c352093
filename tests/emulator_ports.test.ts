// firebase-tools reads the emulators' ports from firebase.json only; the app, the tests and the
// scripts read them from src/config/emulator_ports.json. The two must agree.
import { readFileSync } from 'node:fs';

import PORTS from '../src/config/emulator_ports.json';

const firebase = JSON.parse(readFileSync('firebase.json', 'utf8')) as {
  emulators: Record<string, { port?: number }>;
};

it.each(['auth', 'firestore', 'functions', 'pubsub'] as const)(
  'firebase.json starts the %s emulator on the port the app and the scripts use',
  (emulator) => {
    expect(firebase.emulators[emulator]?.port).toBe(PORTS[emulator]);
  },
);
