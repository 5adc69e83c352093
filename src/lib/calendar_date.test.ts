import {
  addDays,
  bogotaToday,
  dayMonthYear,
  isCalendarDate,
  wholeMonthsBetween,
  yearsBefore,
} from './calendar_date';

describe('a stored calendar date', () => {
  it.each([
    ['2026-12-31', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-04-31', false],
    ['2026-04-00', false],
    // The whole text is the date: nothing before it, nothing after it.
    ['x2026-04-01', false],
    ['2026-04-01x', false],
    ['2026-04-01 ', false],
    ['2026-4-1', false],
    ['20261-04-01', false],
    [20260401, false],
    [null, false],
  ])('%j is a real day: %s', (text, real) => {
    expect(isCalendarDate(text)).toBe(real);
  });

  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2026-01-15', 0, '2026-01-15'],
  ])('%s plus %d days is %s', (date, days, after) => {
    expect(addDays(date, days)).toBe(after);
  });

  it.each([
    ['2026-12-20', 40, '1986-12-20'],
    // 29 February of a leap year falls on the 28th of a common one, not on 1 March.
    ['2024-02-29', 1, '2023-02-28'],
    ['2024-02-29', 4, '2020-02-29'],
    ['2026-03-01', 2, '2024-03-01'],
  ])('%s, %d years earlier, is %s', (date, years, before) => {
    expect(yearsBefore(date, years)).toBe(before);
  });

  it.each([
    ['2026-01-31', '2026-02-28', 0],
    ['2026-01-15', '2026-02-15', 1],
    ['2025-12-20', '2026-12-19', 11],
    ['2025-12-20', '2026-12-20', 12],
  ])('from %s to %s are %d whole months', (from, to, months) => {
    expect(wholeMonthsBetween(from, to)).toBe(months);
  });

  it('is shown day/month/year', () => {
    expect(dayMonthYear('2026-01-05')).toBe('05/01/2026');
  });

  it.each([
    // 04:59 UTC is still the evening before in Bogotá (UTC-5); 05:00 is its midnight.
    [Date.UTC(2027, 0, 1, 4, 59), '2026-12-31'],
    [Date.UTC(2027, 0, 1, 5, 0), '2027-01-01'],
  ])('today in Bogotá at %d is %s', (millis, today) => {
    expect(bogotaToday(new Date(millis))).toBe(today);
  });
});
