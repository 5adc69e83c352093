import { upcomingEntries, waitingText, waitlistEntryFrom } from './waitlist_entry';

it('tells the owner which date they wait for', () => {
  expect(waitingText('2026-12-26')).toBe('Te avisaremos si se libera un horario el sáb 26/12.');
});

it('lists the entries from today on, by date, leaving out odd documents', () => {
  const entries = [
    { date: '2026-12-28', pets: ['a'] },
    { date: '2026-12-24', pets: ['a'] },
    { date: '2026-12-26', pets: ['b', 7] },
    { date: 'mañana', pets: [] },
    { pets: ['x'] },
  ].map((data) => waitlistEntryFrom(data));
  expect(upcomingEntries(entries, '2026-12-26')).toEqual([
    { date: '2026-12-26', pets: ['b'] },
    { date: '2026-12-28', pets: ['a'] },
  ]);
});
