// Grants and withdraws the team's access: the custom claim `role: "staff"` of an Auth account.
//   npm run staff -- add <email> [--name "Carla Rojas"] [--password <password>]
//   npm run staff -- remove <email>
// On the local backend (the default) it speaks to the Auth emulator; with `--project <id>` it
// speaks to that real project, with the credentials of GOOGLE_APPLICATION_CREDENTIALS (a service
// account key file) or of `gcloud auth application-default login`.
// `--password` makes the account when there is none (locally, for a first team member); its
// name is the one the owners see, first word only, on a finished visit's report. A team member
// gets a profile document of their own (as a sign-up makes one) when they have none.
import { parseArgs } from 'node:util';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

import { AUTH_PORT, FIRESTORE_PORT, PROJECT_ID } from './lib/emulator_setup.mjs';
import { userPath } from '../functions/data_paths.js';

const USAGE =
  'npm run staff -- add|remove <email> [--name "Nombre"] [--password <clave>] [--project <id>]';

/** The account of `email`, made with `password` when there is none and one is given. */
async function accountOf(auth, email, password, name) {
  try {
    return await auth.getUserByEmail(email);
  } catch (error) {
    if (error?.code !== 'auth/user-not-found') throw error;
    if (!password) {
      throw new Error(
        `There is no account for ${email}: sign up in the app first, or give --password.`,
      );
    }
    return auth.createUser({ email, password, ...(name ? { displayName: name } : {}) });
  }
}

export async function staff(argv) {
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      name: { type: 'string' },
      password: { type: 'string' },
      project: { type: 'string' },
    },
  });
  const [action, email] = positionals;
  if (!['add', 'remove'].includes(action) || !email) throw new Error(USAGE);
  if (!values.project) {
    process.env.FIREBASE_AUTH_EMULATOR_HOST ??= `127.0.0.1:${AUTH_PORT}`;
    process.env.FIRESTORE_EMULATOR_HOST ??= `127.0.0.1:${FIRESTORE_PORT}`;
  }
  const app = initializeApp({ projectId: values.project ?? PROJECT_ID }, `staff-${Date.now()}`);
  try {
    const auth = getAuth(app);
    const account = await accountOf(
      auth,
      email,
      action === 'add' ? values.password : undefined,
      values.name,
    );
    const claims = { ...(account.customClaims ?? {}) };
    if (action === 'add') {
      claims.role = 'staff';
      if (values.name) await auth.updateUser(account.uid, { displayName: values.name });
      // A profile of their own, as a sign-up leaves one, so that signing in greets them and the
      // profile tab shows who they are. One already there is kept.
      await getFirestore(app)
        .doc(userPath(account.uid))
        .create({ uid: account.uid, email, displayName: values.name ?? account.displayName ?? '' })
        .catch((error) => {
          if (error?.code !== 6) throw error;
        });
    } else {
      delete claims.role;
    }
    await auth.setCustomUserClaims(account.uid, claims);
    // Sessions open with the old claim end at their next token refresh.
    if (action === 'remove') await auth.revokeRefreshTokens(account.uid);
    return `${email} ${action === 'add' ? 'is now a team member' : 'is no longer a team member'}`;
  } finally {
    await deleteApp(app);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(await staff(process.argv.slice(2)));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
