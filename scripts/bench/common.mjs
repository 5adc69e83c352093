// What every part of the bench shares: the sample counts, the table of figures, the accounts.
import { join } from 'node:path';

import { ownerReference, petPath, userPath } from '../../functions/data_paths.js';
import { AUTH_PORT, projectRoot } from '../lib/emulator_setup.mjs';
import { setDocument } from '../lib/firestore_rest.mjs';

export const LOADS = 7;
/** Cold starts are paired with the bare page's; their ratio swings from run to run, so more pairs. */
export const START_UP_ROUNDS = 15;
export const LATENCY_SAMPLES = 20;
/** How many of the newest a list screen listens to at first (its page of requests, of notifications). */
export const LIST_WINDOW = 20;
export const CONFIRMATION_SAMPLES = 20;
export const RELOAD_SAMPLES = 5;
export const BOOKING_SAMPLES = 5;
export const ROUND_TRIPS = 50;
export const PASSWORD = 'banco-de-pruebas';
/** Where a yardstick page is exported. */
export const benchDir = (name) => join(projectRoot, '.cache', 'bench', name);

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * The median of each sample's own ratio, `app[i] / yardstick[i]`: both timed the same event, so
 * what the machine was doing at that moment cancels out of it.
 */
export const pairedRatio = (app, yardstick) => median(app.map((a, i) => a / yardstick[i]));
export const ms = (value) => `${value.toFixed(0)} ms`;
/** The figures, in the order measured. */
export const rows = [];
export const row = (figure, value, budget = '', ok = null) =>
  rows.push({ figure, value, budget, ok: ok === null ? '' : ok ? 'yes' : 'NO' });

/** The Auth emulator's accounts API `method` (signUp, signInWithPassword) for `email`. */
async function accountsCall(method, email) {
  const response = await fetch(
    `http://127.0.0.1:${AUTH_PORT}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=emulator`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  return response.json();
}

export async function createUser(email) {
  const { localId } = await accountsCall('signUp', email);
  await setDocument(userPath(localId), {
    uid: localId,
    email,
    displayName: 'Banco',
    phoneNumber: '300',
    address: 'Calle 1',
  });
  return localId;
}

/** A fresh ID token of `email`, as the app's sign-in gets one. */
export async function idToken(email) {
  return (await accountsCall('signInWithPassword', email)).idToken;
}

/** An owner (a new account `bench-{label}-…`) with the pets `names`; resolves with both. */
export async function createOwner(label, names = []) {
  const email = `bench-${label}-${Date.now()}@orvan.test`;
  const uid = await createUser(email);
  for (const [i, name] of names.entries()) {
    await setDocument(petPath(`${uid}-${label}-${i}`), {
      uid: i + 1,
      name,
      age: '2',
      breed: 'Criolla',
      userOwner: ownerReference(uid),
    });
  }
  return { email, uid };
}

/** Fills the sign-in form on screen, signs in and closes the welcome. */
export async function signIn(page, email) {
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Contraseña').fill(PASSWORD);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await page
    .getByRole('alertdialog', { name: 'Bienvenido' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
}

export async function signInOnProfile(page, base, email) {
  await page.goto(base);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await signIn(page, email);
  await page.getByRole('button', { name: 'Mis mascotas' }).waitFor();
}
