import { examResultsFrom, rangeText, resultsText } from './exam_results';

describe('exam results as the owner reads them', () => {
  it.each([
    [
      'a value in range',
      { name: 'Hematocrito', value: 45, unit: '%', low: 37, high: 55 },
      '45 %',
      '37–55',
      null,
    ],
    [
      'a value above',
      { name: 'Hematocrito', value: 60, unit: '%', low: 37, high: 55 },
      '60 %',
      '37–55',
      'Alto',
    ],
    [
      'a value below',
      { name: 'Glucosa', value: 60.5, low: 74, high: 143 },
      '60,5',
      '74–143',
      'Bajo',
    ],
    ['on the upper limit', { name: 'pH', value: 7.5, low: 5.5, high: 7.5 }, '7,5', '5,5–7,5', null],
    [
      'a text value',
      { name: 'Parásitos', value: 'Negativo', low: 0, high: 1 },
      'Negativo',
      '0–1',
      null,
    ],
    ['only a lower limit', { name: 'X', value: 3, low: 5 }, '3', '≥ 5', 'Bajo'],
  ])('%s', (_case, entry, value, range, mark) => {
    expect(examResultsFrom({ results: [entry] }).rows[0]).toEqual({
      name: entry.name,
      value,
      range,
      mark,
    });
  });

  it('odd stored data gives no rows and no note, never a crash', () => {
    expect(examResultsFrom({ results: 'x', note: 7 })).toEqual({
      rows: [],
      note: '7',
      deliveredAt: null,
    });
    expect(examResultsFrom({ results: [null, 3] }).rows).toEqual([]);
    expect(rangeText(null, null)).toBe('');
  });

  it('shares the results as plain text', () => {
    const results = examResultsFrom({
      results: [
        { name: 'Hematocrito', value: 60, unit: '%', low: 37, high: 55 },
        { name: 'Parásitos', value: 'Negativo' },
      ],
      note: 'Repetir en un mes.',
    });
    expect(resultsText('Hemograma 12.5', 'Luna', results, '20/12/2026 10:00')).toBe(
      [
        'Resultados: Hemograma $12,5',
        'Mascota: Luna',
        'Entregados: 20/12/2026 10:00',
        '',
        'Hematocrito: 60 % (37–55) Alto',
        'Parásitos: Negativo',
        '',
        'Repetir en un mes.',
      ].join('\n'),
    );
  });
});
