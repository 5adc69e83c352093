// Team members for tests: an Auth emulator account given the "staff" claim, as `npm run staff`
// gives it, signed in again so that its ID token carries the claim.
import { userPath } from '@/config/data_paths';
import { AUTH_EMULATOR_PORT, EMULATOR_HOST, EMULATOR_PROJECT_ID } from '@/config/settings';

import { accountsCall, adminSet, emulatorSignUp, uniqueEmail } from './emulator_admin';

const PASSWORD = 'secreto123';

/** The account `uid`'s claims and name, set as the Admin SDK sets them. */
async function setClaims(uid: string, claims: object, displayName?: string) {
  const response = await fetch(
    `http://${EMULATOR_HOST}:${AUTH_EMULATOR_PORT}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT_ID}/accounts:update`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        localId: uid,
        customAttributes: JSON.stringify(claims),
        ...(displayName ? { displayName } : {}),
      }),
    },
  );
  if (!response.ok) throw new Error(`accounts:update ${uid}: ${response.status}`);
}

/** A fresh ID token of `email`. */
export async function signInAgain(email: string, password = PASSWORD): Promise<string> {
  const response = await accountsCall('signInWithPassword', { email, password });
  if (!response.ok) throw new Error(`signInWithPassword ${email}: ${response.status}`);
  return ((await response.json()) as { idToken: string }).idToken;
}

/** A new team member, as `npm run staff -- add` makes one: its uid, e-mail and a token with the claim. */
export async function staffMember(name = 'Carla Rojas') {
  const email = uniqueEmail('equipo');
  const { uid } = await emulatorSignUp(email, PASSWORD);
  await setClaims(uid, { role: 'staff' }, name);
  // The profile `npm run staff -- add` makes.
  await adminSet(userPath(uid), { uid, email, displayName: name });
  return { uid, email, idToken: await signInAgain(email) };
}
