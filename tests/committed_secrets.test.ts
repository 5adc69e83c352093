// The settings of a real Firebase project come from build settings (EXPO_PUBLIC_FIREBASE_*),
// never from a committed file.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const files = execFileSync('git', ['ls-files'], { encoding: 'utf8' })
  .split('\n')
  .filter((f) => f && !/\.(png|ttf|ico|jar)$/.test(f) && f !== 'package-lock.json');

it.each([
  ['a Google API key', /AIza[0-9A-Za-z_-]{35}/],
  ['a Firebase web app id', /\b1:\d{6,}:web:[0-9a-f]{6,}\b/],
  ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
])('no committed file holds %s', (_kind, pattern) => {
  const holders = files.filter((file) => pattern.test(readFileSync(file, 'utf8')));
  expect(holders).toEqual([]);
});
