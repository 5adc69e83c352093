// The security-rules tests' tables: requests the rules must allow and requests they must
// refuse, each run by a real client against the Firestore emulator.
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore';

/** Who makes a request: the record's owner ("alice"), another owner ("bob"), or nobody. */
export type Who = 'owner' | 'other' | 'signed out';
/** One request of a table: who makes it, what it is, and the request itself. */
export type Case = [Who, string, (db: Firestore) => Promise<unknown>];

/**
 * Every allowed case succeeds and every refused one fails, each a test of its own, made by the
 * client `client` gives for its `Who`.
 */
export function ruleCases(allowed: Case[], refused: Case[], client: (who: Who) => Firestore): void {
  describe('allowed', () => {
    it.each(allowed)('%s %s', async (who, _what, operation) => {
      await assertSucceeds(operation(client(who)));
    });
  });
  describe('refused', () => {
    it.each(refused)('%s %s', async (who, _what, operation) => {
      await assertFails(operation(client(who)));
    });
  });
}
