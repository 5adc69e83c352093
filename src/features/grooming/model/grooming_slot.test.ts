import {
  bookableSlots,
  dayLabel,
  scheduledLabel,
  slotDays,
  slotFrom,
  visitLabel,
} from './grooming_slot';

const at = (iso: string) => ({ toMillis: () => Date.parse(iso) });

describe('the visit times as the owner reads them', () => {
  it.each([
    ['2026-12-26', 'sáb 26/12'],
    ['2026-12-27', 'dom 27/12'],
    ['2027-01-04', 'lun 04/01'],
    ['2027-03-03', 'mié 03/03'],
  ])('%s is "%s"', (day, label) => {
    expect(dayLabel(day)).toBe(label);
  });

  it('the thanks name the day and the time; the card the year too, in Bogotá', () => {
    const slot = slotFrom('2026-12-26T10:00', {
      start: at('2026-12-26T15:00:00Z'),
      capacity: 2,
      booked: 0,
    })!;
    expect(visitLabel(slot)).toBe('sáb 26/12 a las 10:00');
    // 04:30 in UTC on the 27th is still the 26th in Bogotá.
    expect(scheduledLabel(new Date('2026-12-27T04:30:00Z'))).toBe('sáb 26/12/2026 23:30');
  });
});

it('only slots ahead with a free place can be booked, in time order; odd documents are left out', () => {
  const now = Date.parse('2026-12-26T14:30:00Z'); // 09:30 in Bogotá
  const slot = (id: string, iso: string, booked: number, capacity: unknown = 2) =>
    slotFrom(id, { start: at(iso), capacity, booked });
  const slots = [
    slot('2026-12-26T11:00', '2026-12-26T16:00:00Z', 1),
    slot('2026-12-26T10:00', '2026-12-26T15:00:00Z', 0),
    slot('2026-12-26T09:00', '2026-12-26T14:00:00Z', 0),
    slot('2026-12-26T12:00', '2026-12-26T17:00:00Z', 2),
    slot('2026-12-26T13:00', '2026-12-26T18:00:00Z', 0, 'dos'),
    slotFrom('mañana', { start: at('2026-12-27T15:00:00Z'), capacity: 2, booked: 0 }),
    slotFrom('2026-12-27T08:00', { start: '2026-12-27', capacity: 2, booked: 0 }),
  ];
  expect(bookableSlots(slots, now).map((s) => s.id)).toEqual([
    '2026-12-26T10:00',
    '2026-12-26T11:00',
  ]);
});

it('a day whose times ahead are all taken is full; a closed one is not listed at all', () => {
  const now = Date.parse('2026-12-26T14:30:00Z'); // 09:30 in Bogotá
  const slot = (id: string, booked: number, capacity = 1) =>
    slotFrom(id, { start: at(`${id}:00-05:00`), capacity, booked });
  const slots = [
    // The 26th: 09:00 has passed (free), 10:00 and 11:00 are taken.
    slot('2026-12-26T09:00', 0),
    slot('2026-12-26T10:00', 1),
    slot('2026-12-26T11:00', 1),
    // The 27th: one place left.
    slot('2026-12-27T10:00', 1),
    slot('2026-12-27T11:00', 0),
    // The 28th: closed (no places).
    slot('2026-12-28T10:00', 0, 0),
  ];
  const listed = bookableSlots(slots, now, null, true);
  expect(slotDays(listed)).toEqual([
    { day: '2026-12-26', full: true },
    { day: '2026-12-27', full: false },
  ]);
  // Without the full times, only what can be booked.
  expect(bookableSlots(slots, now).map((s) => s.id)).toEqual(['2026-12-27T11:00']);
});
