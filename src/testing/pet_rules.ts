// What the security-rules tests of a pet's records share: two owners with a pet each, clients
// signed in as either (or signed out), a stored pet, and the allowed and refused tables run
// against the Firestore emulator with real clients.
import { readFileSync } from 'node:fs';

import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore';

import { ownerContext } from './owner_context';
import { ruleCases, type Case, type Who } from './rule_cases';
import { ownerReference } from '../config/data_paths';
import { EMULATOR_HOST, FIRESTORE_EMULATOR_PORT } from '../config/settings';

export type { Case, Who };

/** A pet document as the app stores it, of `owner`, with `extra` fields. */
export const storedPet = (owner: string, extra: Record<string, unknown> = {}) => ({
  uid: 1,
  name: 'Luna',
  age: '2',
  breed: 'Criolla',
  userOwner: ownerReference(owner),
  ...extra,
});

/** A rules-test environment on the Firestore emulator, under the project's own rules. */
export function openRulesEnvironment(): Promise<RulesTestEnvironment> {
  return initializeTestEnvironment({
    projectId: 'demo-orvan',
    firestore: {
      host: EMULATOR_HOST,
      port: FIRESTORE_EMULATOR_PORT,
      rules: readFileSync('firestore.rules', 'utf8'),
    },
  });
}

/**
 * The rules' test environment of one test file: ids of its own (so files running at once never
 * meet), `seed` writing the stored records with the rules off before the cases, and `cases`
 * running the two tables.
 */
export function petRulesTest(seed: (db: Firestore) => Promise<void>) {
  const run = Math.random().toString(36).slice(2, 10);
  const ids = {
    run,
    ALICE: `alice-${run}`,
    BOB: `bob-${run}`,
    PET: `pet-${run}`,
    BOBS_PET: `bobs-pet-${run}`,
  };
  let env: RulesTestEnvironment;
  const client = (who: Who): Firestore =>
    (who === 'signed out'
      ? env.unauthenticatedContext()
      : ownerContext(env, who === 'owner' ? ids.ALICE : ids.BOB)
    ).firestore() as unknown as Firestore;

  beforeAll(async () => {
    env = await openRulesEnvironment();
    await env.withSecurityRulesDisabled((context) =>
      seed(context.firestore() as unknown as Firestore),
    );
  });
  afterAll(() => env.cleanup());

  /** Every allowed case succeeds and every refused one fails, each a test of its own. */
  const cases = (allowed: Case[], refused: Case[]) => ruleCases(allowed, refused, client);
  return { ...ids, client, cases };
}
