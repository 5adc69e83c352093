// The booking's one retry after a lost answer: the same request id both times, so the server
// (which stores a request once per id) cannot book twice, and the owner hears what it stored.
import { Request } from '@/User/model/request';

import { callBookVisit } from './grooming_calls';

const mockCalls: { name: string; input: Record<string, unknown> }[] = [];
let mockAnswers: (() => unknown)[] = [];
let mockIds = 0;

jest.mock('@/platform/firebase', () => ({
  loadFirebase: async () => ({
    firestore: () => ({}),
    collection: () => ({}),
    doc: () => ({ id: `id-${++mockIds}` }),
    callFunction: async (name: string, input: Record<string, unknown>) => {
      mockCalls.push({ name, input });
      return mockAnswers.shift()!();
    },
  }),
}));

const lost = (code: string, reason?: string) => () => {
  throw Object.assign(new Error(code), { code, details: reason ? { reason } : undefined });
};
const stored = () => ({ id: 'visita-1', scheduledAt: 1 });

function booking() {
  return Object.assign(new Request(), { slot: '2031-01-01T10:00', petId: 'p1', address: 'C' });
}

beforeEach(() => {
  mockCalls.length = 0;
  mockAnswers = [];
});

it.each([
  ['the connection dropped', lost('functions/internal')],
  ['the server failed on the way', lost('functions/unavailable', 'error')],
  ['it took too long', lost('functions/deadline-exceeded')],
])('after a lost answer (%s) asks once more with the same request id', async (_case, first) => {
  mockAnswers = [first, stored];
  expect(await callBookVisit(booking())).toEqual({ id: 'visita-1' });
  expect(mockCalls).toHaveLength(2);
  expect(mockCalls[1]!.input.requestId).toBe(mockCalls[0]!.input.requestId);
});

it('each booking (each tap) has a request id of its own', async () => {
  mockAnswers = [stored, stored];
  await callBookVisit(booking());
  await callBookVisit(booking());
  expect(mockCalls[0]!.input.requestId).not.toBe(mockCalls[1]!.input.requestId);
});

it.each([
  ['slot-full', 'functions/resource-exhausted', 'slot-full'],
  ['busy', 'functions/unavailable', 'busy'],
  ['too-many-visits', 'functions/failed-precondition', 'too-many-visits'],
])('a refusal (%s) is told at once, never retried', async (reason, code, told) => {
  mockAnswers = [lost(code, reason), stored];
  expect(await callBookVisit(booking())).toBe(told);
  expect(mockCalls).toHaveLength(1);
});

it('a second lost answer is told as no connection', async () => {
  mockAnswers = [lost('functions/unavailable'), lost('functions/unavailable')];
  expect(await callBookVisit(booking())).toBe('offline');
  expect(mockCalls).toHaveLength(2);
});
