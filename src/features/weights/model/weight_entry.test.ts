import {
  kgFromText,
  kgText,
  lastWeightText,
  oldestWeightFirst,
  weightChartText,
  weightRecordFrom,
} from './weight_entry';

describe('a weight typed', () => {
  it.each([
    ['12,4', 12.4],
    ['12.4', 12.4],
    [' 7 ', 7],
    ['0,1', 0.1],
    ['150', 150],
    ['150,0', 150],
  ])('"%s" is %s kg', (typed, kg) => {
    expect(kgFromText(typed)).toBe(kg);
  });

  it.each(['', '0', '0,0', '150,1', '12,45', '-3', 'doce', '12,', '1e2', '1.000'])(
    '"%s" is no weight',
    (typed) => {
      expect(kgFromText(typed)).toBeNull();
    },
  );
});

describe('the weighings shown', () => {
  const stored = [
    weightRecordFrom('b', { kg: 12.4, date: '2026-12-03' }),
    weightRecordFrom('a', { kg: 10.2, date: '2026-06-01' }),
    weightRecordFrom('c', { kg: 11, date: '2026-09-15' }),
  ].flatMap((weight) => weight ?? []);

  it('are drawn oldest first, and tell the last and the span in words', () => {
    const weights = oldestWeightFirst(stored);
    expect(weights.map((weight) => weight.id)).toEqual(['a', 'c', 'b']);
    expect(lastWeightText(weights)).toBe('Peso: 12,4 kg, 03/12/2026');
    expect(weightChartText(weights)).toBe('Peso: de 10,2 kg el 01/06/2026 a 12,4 kg el 03/12/2026');
    expect(weightChartText(weights.slice(0, 1))).toBe('Peso: 10,2 kg el 01/06/2026');
    expect(lastWeightText([])).toBeNull();
    expect(kgText(7)).toBe('7,0 kg');
  });

  it.each([
    ['no weight', { date: '2026-06-01' }],
    ['a weight as text', { kg: '12', date: '2026-06-01' }],
    ['no day', { kg: 12 }],
    ['an odd day', { kg: 12, date: 'ayer' }],
    ['a weight that is not a number', { kg: NaN, date: '2026-06-01' }],
    ['an endless weight', { kg: Infinity, date: '2026-06-01' }],
  ])('leave out a stored one with %s', (_case, data) => {
    expect(weightRecordFrom('x', data)).toBeNull();
  });
});
