// The export's Content-Security-Policy. The page may run only its own scripts (the export's
// files, and the inline scripts of index.html by their hashes, computed here at export), talk
// only to the backend it was built for, and frame only the payment site. It is a <meta> element
// at the top of index.html because the hashes change with every build; what a <meta> cannot
// carry (frame-ancestors, which keeps other sites from framing the app) is in the hosting
// headers of firebase.json, static, with the other security headers (SECURITY_HEADERS).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AUTH_PORT,
  FIRESTORE_PORT,
  FUNCTIONS_PORT,
  PAYMENT_SANDBOX_PORT,
  projectRoot,
} from './emulator_setup.mjs';

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/** The CSP hash source ('sha256-…') of each inline script of the page. */
function inlineScriptHashes(html) {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

/**
 * Where the app built with the settings `env` (Expo's EXPO_PUBLIC_* build settings) connects:
 * the Firebase endpoints of the real project, or the emulators; and the payment site it frames.
 */
function backendOrigins(env = process.env) {
  const project =
    env.EXPO_PUBLIC_FIREBASE_API_KEY &&
    env.EXPO_PUBLIC_FIREBASE_PROJECT_ID &&
    env.EXPO_PUBLIC_FIREBASE_APP_ID
      ? env.EXPO_PUBLIC_FIREBASE_PROJECT_ID
      : null;
  const host = env.EXPO_PUBLIC_EMULATOR_HOST || '127.0.0.1';
  const connect =
    project === null
      ? [AUTH_PORT, FIRESTORE_PORT, FUNCTIONS_PORT].map((port) => `http://${host}:${port}`)
      : [
          'https://identitytoolkit.googleapis.com',
          'https://securetoken.googleapis.com',
          'https://firestore.googleapis.com',
          `https://us-central1-${project}.cloudfunctions.net`,
        ];
  const payment = new URL(
    env.EXPO_PUBLIC_PAYMENT_BASE_URL ||
      (project === null
        ? `http://${host}:${PAYMENT_SANDBOX_PORT}/pagos/`
        : 'https://pagos.orvan911.com/pagos/'),
  ).origin;
  return { connect, frame: [payment] };
}

/** The policy for the page `html` built with the settings `env`. */
function contentSecurityPolicy(html, env = process.env) {
  const { connect, frame } = backendOrigins(env);
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(html).join(' ')}`,
    // React Native Web styles through style attributes and the style elements it inserts.
    "style-src 'self' 'unsafe-inline'",
    // Pet photos are drawn from data: addresses. Firestore's connection, when it fails, asks
    // Google for one tiny picture to tell whether the network is there at all.
    "img-src 'self' data: blob: https://www.google.com/images/cleardot.gif",
    "font-src 'self' data:",
    `connect-src 'self' ${connect.join(' ')}`,
    `frame-src ${frame.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Writes the policy into dist/index.html, first in its <head>, before any script. */
export function writeContentSecurityPolicy(dist, env = process.env) {
  const path = join(dist, 'index.html');
  const html = readFileSync(path, 'utf8');
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset="utf-8">');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html, env)}" />`;
  const at = charset.index + charset[0].length;
  writeFileSync(path, `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`);
}

/**
 * The headers every page of the site is served with (firebase.json's hosting headers for "**"):
 * the local server of the export sends the same, so every browser test runs under them.
 */
export function securityHeaders() {
  const config = JSON.parse(readFileSync(join(projectRoot, 'firebase.json'), 'utf8'));
  const all = config.hosting.headers.find((entry) => entry.source === '**');
  return Object.fromEntries((all?.headers ?? []).map(({ key, value }) => [key, value]));
}

/**
 * The headers a shared record's page ("/compartido/…") adds to those (firebase.json): search
 * engines leave it out, and it sends no referrer.
 */
export function sharedPageHeaders() {
  const config = JSON.parse(readFileSync(join(projectRoot, 'firebase.json'), 'utf8'));
  const shared = config.hosting.headers.find((entry) => entry.source === '/compartido/**');
  return Object.fromEntries((shared?.headers ?? []).map(({ key, value }) => [key, value]));
}
