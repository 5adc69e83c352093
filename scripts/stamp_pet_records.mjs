// Brings the records under pets stored before they carried their owner's uid in line with the
// rules, once, after deploying the rules that ask for it (see docs/data.md):
//   npm run stamp-pet-records                              the local backend (running)
//   npm run stamp-pet-records -- --project <project id>    a real project, with the Admin SDK's
//                                                          credentials (GOOGLE_APPLICATION_CREDENTIALS)
// Each record gets its pet's owner's uid; one whose pet is gone is deleted. Repeatable.
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { FIRESTORE_PORT, PROJECT_ID } from './lib/emulator_setup.mjs';

const require = createRequire(import.meta.url);
const { stampPetRecords } = require('../functions/pet_records.js');

const { values } = parseArgs({ options: { project: { type: 'string' } } });
if (!values.project) process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${FIRESTORE_PORT}`;
const app = initializeApp({ projectId: values.project ?? PROJECT_ID });
const { stamped, deleted } = await stampPetRecords(getFirestore(app));
console.log(
  `${stamped} records stamped with their owner, ${deleted} left by a deleted pet removed.`,
);
process.exit(0);
