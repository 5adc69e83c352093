import { ageFromBirthDate, shownAge } from './pet_age';
import { birthDateAcceptable } from './pet_fields';

describe('ageFromBirthDate', () => {
  it.each([
    ['born today', '2026-12-20', '2026-12-20', 'Menos de un mes'],
    ['a day short of a month', '2026-11-21', '2026-12-20', 'Menos de un mes'],
    ['one month', '2026-11-20', '2026-12-20', '1 mes'],
    ['eleven months', '2026-01-20', '2026-12-20', '11 meses'],
    ['a day short of a year', '2025-12-21', '2026-12-20', '11 meses'],
    ['one year to the day', '2025-12-20', '2026-12-20', '1 año'],
    ['three years', '2023-06-01', '2026-12-20', '3 años'],
    ['leap day, on 28 February of a common year', '2024-02-29', '2025-02-28', '11 meses'],
    ['leap day, on 1 March of a common year', '2024-02-29', '2025-03-01', '1 año'],
    ['leap day, four years on', '2024-02-29', '2028-02-29', '4 años'],
    ['31 January, on 28 February', '2026-01-31', '2026-02-28', 'Menos de un mes'],
  ])('%s', (_case, birth, today, age) => {
    expect(ageFromBirthDate(birth, today)).toBe(age);
  });
});

describe('shownAge', () => {
  const pet = (birthDate: string | null) => ({ age: 'dos', birthDate });
  it.each([
    ['the stored text without a birth date', pet(null), 'dos'],
    ['the age from the birth date when there is one', pet('2024-12-20'), '2 años'],
    ['the stored text for a birth date after today', pet('2027-01-01'), 'dos'],
  ])('%s', (_case, record, age) => {
    expect(shownAge(record, '2026-12-20')).toBe(age);
  });
});

describe('birthDateAcceptable', () => {
  it.each([
    ['none', '', true],
    ['today', '2026-12-20', true],
    ['tomorrow', '2026-12-21', false],
    ['exactly 40 years back', '1986-12-20', true],
    ['a day more than 40 years back', '1986-12-19', false],
    ['a day that does not exist', '2026-02-30', false],
    ['another form', '20/12/2026', false],
  ])('%s: %s', (_case, date, ok) => {
    expect(birthDateAcceptable(date, '2026-12-20')).toBe(ok);
  });
});
