import { sharedRecordFrom } from './use_shared_record';

const at = (iso: string) => ({ toMillis: () => Date.parse(iso) });

it('reads a stored snapshot as the page shows it, the care newest first and the weights oldest first', () => {
  const record = sharedRecordFrom({
    pet: {
      name: 'Luna',
      species: 'perro',
      sex: 'hembra',
      breed: 'Criolla',
      age: '3',
      birthDate: '2023-04-02',
    },
    photo: null,
    care: [
      { kind: 'vacuna', title: 'Rabia', date: '2026-03-01', nextDue: '2027-03-01' },
      { kind: 'desparasitacion', title: 'Interna', date: '2026-06-01', nextDue: null },
    ],
    weights: [
      { kg: 13, date: '2026-08-01' },
      { kg: 12.5, date: '2026-05-01' },
    ],
    results: [
      {
        exam: 'Hemograma 45000',
        results: [{ name: 'Hematocrito', value: 60, unit: '%', low: 37, high: 55 }],
        note: 'Revisar',
        deliveredAt: at('2026-09-01T15:00:00Z'),
      },
    ],
    visits: [{ slot: '2026-10-03T10:00', note: 'Quedó muy bien', groomer: 'Carla' }],
    createdAt: at('2026-12-01T15:00:00Z'),
    expiresAt: at('2026-12-08T15:00:00Z'),
  });
  expect(record.pet.name).toBe('Luna');
  expect(record.care.map((entry) => entry.title)).toEqual(['Interna', 'Rabia']);
  expect(record.weights.map((weight) => weight.kg)).toEqual([12.5, 13]);
  expect(record.results[0]!.results.rows[0]).toMatchObject({
    value: '60 %',
    range: '37–55',
    mark: 'Alto',
  });
  expect(record.visits).toEqual([
    { slot: '2026-10-03T10:00', note: 'Quedó muy bien', groomer: 'Carla' },
  ]);
  expect(record.expiresAt).toEqual(new Date('2026-12-08T15:00:00Z'));
});

it('reads odd data as empty, without failing', () => {
  const record = sharedRecordFrom({
    pet: 'x',
    photo: 7,
    care: [null, 'x'],
    weights: [{ kg: 'doce', date: '2026-01-01' }],
    results: 'no',
    visits: [{ slot: '../x' }],
  });
  expect(record).toMatchObject({
    pet: { name: '', birthDate: null },
    photo: null,
    care: [],
    weights: [],
    results: [],
    visits: [],
    createdAt: null,
  });
});
