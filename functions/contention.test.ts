// Which failures of the database are tried again: the codes the Admin SDK raises for a passing
// fault or a contention, named one by one, and those that are an answer.
import { isContention, withRetries } from './contention';
import { Refusal } from './refusal';

const failure = (code: number, message = 'x') => Object.assign(new Error(message), { code });

it.each([
  [1, 'CANCELLED'],
  [2, 'UNKNOWN'],
  [4, 'DEADLINE_EXCEEDED'],
  [8, 'RESOURCE_EXHAUSTED'],
  [10, 'ABORTED'],
  [13, 'INTERNAL'],
  [14, 'UNAVAILABLE'],
  [16, 'UNAUTHENTICATED'],
])('code %i (%s) is tried again', (code) => {
  expect(isContention(failure(code))).toBe(true);
});

it.each([
  ['a transaction the emulator dropped', '3 INVALID_ARGUMENT: Transaction is invalid or closed'],
  ['a transaction that expired', '3 INVALID_ARGUMENT: The referenced transaction has expired'],
])('INVALID_ARGUMENT for %s is tried again', (_case, message) => {
  expect(isContention(failure(3, message))).toBe(true);
});

it.each([
  [3, 'INVALID_ARGUMENT: a field value is not valid'],
  [5, 'NOT_FOUND'],
  [6, 'ALREADY_EXISTS'],
  [7, 'PERMISSION_DENIED'],
  [9, 'FAILED_PRECONDITION'],
])('code %i (%s) is an answer, not tried again', (code, message) => {
  expect(isContention(failure(code, message))).toBe(false);
});

it('a refusal or an error without a code is never tried again', () => {
  expect(isContention(new Refusal('slot-full', 'full'))).toBe(false);
  expect(isContention(new Error('boom'))).toBe(false);
  expect(isContention(undefined)).toBe(false);
});

it('tries a transient failure again until it settles, and gives up as "busy"', async () => {
  let calls = 0;
  const settles = await withRetries(
    async () => {
      if (++calls < 3) throw failure(3, 'Transaction is invalid or closed');
      return 'hecho';
    },
    { baseMs: 1, capMs: 1 },
  );
  expect([settles, calls]).toEqual(['hecho', 3]);
  calls = 0;
  await expect(
    withRetries(
      async () => {
        calls++;
        throw failure(10);
      },
      { attempts: 4, baseMs: 1, capMs: 1 },
    ),
  ).rejects.toMatchObject({ code: 'busy' });
  expect(calls).toBe(4);
});
