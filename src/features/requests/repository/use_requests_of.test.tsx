import { act, renderHook } from '@testing-library/react-native';

import { ownerReference } from '@/config/data_paths';
import type { NewestFirst, StoredDocument } from '@/platform/live_view';

import { REQUESTS_PAGE, useRequestsOf } from './use_requests_of';

// The stored requests, and what each query of them returns: the database's part, played here so
// the merging of the two kinds' windows can be seen alone (the browser tests use the emulator).
const mockStored: Record<string, StoredDocument[]> = { payments: [], services: [] };
const mockOpened: string[] = [];
const mockAnswers = new Map<string, unknown>();
type Stamp = { toMillis: () => number } | undefined;
const mockTime = (d: StoredDocument) => (d.data.createdAt as Stamp)?.toMillis() ?? null;
jest.mock('@/platform/live_view', () => ({
  keepRecords: jest.requireActual('@/platform/live_view').keepRecords,
  useEqualityQuery: (
    collection: string,
    _field: string,
    _value: string,
    newest: NewestFirst | null,
  ) => {
    // Like a live view, the same answer object until the query changes.
    const key = `${collection}:${newest ? newest.limit : 'all'}`;
    if (!mockAnswers.has(key)) {
      mockOpened.push(key);
      const all = mockStored[collection] ?? [];
      const dated = all.filter((d) => mockTime(d) !== null);
      dated.sort((a, b) => mockTime(b)! - mockTime(a)!);
      const value = newest ? dated.slice(0, newest.limit) : all;
      mockAnswers.set(key, { state: 'data', value });
    }
    return mockAnswers.get(key);
  },
}));

const stamp = (minutes: number) => ({ toMillis: () => minutes * 60_000 });
const exam = (i: number, minutes: number | null) => ({
  id: `e${i}`,
  data: {
    exam: `E${i} 10`,
    user: ownerReference('u'),
    ...(minutes === null ? {} : { createdAt: stamp(minutes) }),
  },
});
const visit = (i: number, minutes: number) => ({
  id: `v${i}`,
  data: { address: `A${i}`, user: ownerReference('u'), createdAt: stamp(minutes) },
});
const ids = (view: ReturnType<typeof useRequestsOf>['view']) =>
  view.state === 'data' ? view.value.map((r) => r.id) : view.state;

beforeEach(() => {
  mockOpened.length = 0;
  mockAnswers.clear();
});

it('never lists a request past the oldest shown of a kind that may have more', async () => {
  // The exams are recent, the visits old: the visits' window must not show below an exam that
  // is not loaded yet.
  mockStored.payments = Array.from({ length: 30 }, (_, i) => exam(i, 1000 + i));
  mockStored.services = Array.from({ length: 5 }, (_, i) => visit(i, i));
  const { result } = await renderHook(() => useRequestsOf('u'));
  const first = ids(result.current.view) as string[];
  expect(first).toHaveLength(REQUESTS_PAGE);
  expect(first[0]).toBe('e29');
  expect(first.some((id) => id.startsWith('v'))).toBe(false);

  await act(() => result.current.more());
  const all = ids(result.current.view) as string[];
  expect(all.slice(0, 30)).toEqual(Array.from({ length: 30 }, (_, i) => `e${29 - i}`));
  expect(all.slice(30)).toEqual(['v4', 'v3', 'v2', 'v1', 'v0']);
});

it('lists the requests stored before they were dated last, once every dated one is listed', async () => {
  mockStored.payments = [exam(1, 10), exam(0, null)];
  mockStored.services = [visit(0, 5)];
  const { result } = await renderHook(() => useRequestsOf('u'));
  expect(ids(result.current.view)).toEqual(['e1', 'v0', 'e0']);
  // The short history needed no second window, and never showed a list without the undated one.
  expect(mockOpened).toContain('payments:all');
});
