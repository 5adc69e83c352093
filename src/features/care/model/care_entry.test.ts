import {
  careDatesAcceptable,
  careRecordFrom,
  dueState,
  newestCareFirst,
  type CareRecord,
} from './care_entry';

const TODAY = '2026-12-20';

describe('dueState', () => {
  it.each([
    ['no next date', null, null],
    ['yesterday', '2026-12-19', 'vencida'],
    ['today', '2026-12-20', 'pronto'],
    ['in 10 days', '2026-12-30', 'pronto'],
    ['in 30 days', '2027-01-19', 'pronto'],
    ['in 31 days', '2027-01-20', null],
  ])('%s', (_case, nextDue, state) => {
    expect(dueState(nextDue, TODAY)).toBe(state);
  });
});

describe('careDatesAcceptable', () => {
  it.each([
    ['today, with no next date', TODAY, '', true],
    ['a past day and a later next one', '2026-01-12', '2027-01-12', true],
    ['no day', '', '', false],
    ['tomorrow', '2026-12-21', '', false],
    ['a next date on the same day', '2026-01-12', '2026-01-12', false],
    ['a next date before it', '2026-01-12', '2025-01-12', false],
    ['a next date that does not exist', '2026-01-12', '2027-02-30', false],
  ])('%s', (_case, date, nextDue, ok) => {
    expect(careDatesAcceptable(date, nextDue, TODAY)).toBe(ok);
  });
});

it('lists care newest first: by the day given, then by when it was recorded', () => {
  const entry = (id: string, date: string, createdAt: number | null): CareRecord => ({
    id,
    kind: 'vacuna',
    title: id,
    date,
    nextDue: null,
    createdAt,
  });
  const sorted = newestCareFirst([
    entry('old', '2025-01-01', 5),
    entry('same-day-first', '2026-03-01', 1),
    entry('same-day-later', '2026-03-01', 2),
    entry('unsent', '2026-03-01', null),
  ]);
  expect(sorted.map((e) => e.id)).toEqual(['unsent', 'same-day-later', 'same-day-first', 'old']);
});

describe('a stored care entry', () => {
  it('reads as the form wrote it', () => {
    const stored = {
      kind: 'vacuna',
      title: 'Rabia',
      date: '2026-11-02',
      nextDue: '2027-11-02',
      createdAt: { toMillis: () => 1234 },
    };
    expect(careRecordFrom('c1', stored)).toEqual({
      id: 'c1',
      kind: 'vacuna',
      title: 'Rabia',
      date: '2026-11-02',
      nextDue: '2027-11-02',
      createdAt: 1234,
    });
  });

  it.each([
    ['an unknown kind', { kind: 'cirugia' }, { kind: 'otro' }],
    ['a title that is not text', { title: 42 }, { title: '42' }],
    ['no day', {}, { date: '', nextDue: null }],
    ['odd days', { date: '02/11/2026', nextDue: '2026-02-30' }, { date: '', nextDue: null }],
    ['a time not yet known', { createdAt: null }, { createdAt: null }],
    ['a time that is no time', { createdAt: 5 }, { createdAt: null }],
  ])('with %s reads safely', (_case, data, read) => {
    expect(careRecordFrom('c2', data)).toMatchObject({ id: 'c2', ...read });
  });
});
