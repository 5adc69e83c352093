import { requestDate } from '@/lib/request_date';

import {
  examRequestFrom,
  groomingRequestFrom,
  newestFirst,
  requestsFromCopy,
  type RequestRecord,
} from './request_record';

/** A stored time as the SDK hands it over. */
const at = (millis: number) => ({ toMillis: () => millis });

describe('request records', () => {
  it('reads an exam request: pending unless the payment side marked it paid', () => {
    const pending = examRequestFrom('p1', { exam: 'Hemograma 12.5', petName: 'Luna', user: 'u' });
    expect(pending).toEqual({
      kind: 'exam',
      id: 'p1',
      exam: 'Hemograma 12.5',
      petName: 'Luna',
      createdAt: null,
      paid: false,
      resultsReady: false,
    });
    expect(examRequestFrom('p2', { status: 'pagado', createdAt: at(5) })).toMatchObject({
      paid: true,
      createdAt: new Date(5),
      exam: '',
    });
    expect(examRequestFrom('p3', { status: 'PAGADO' })).toMatchObject({ paid: false });
    // Its results delivered, it is still paid.
    expect(examRequestFrom('p4', { status: 'resultados' })).toMatchObject({
      paid: true,
      resultsReady: true,
    });
  });

  it('reads a grooming request, with no pet when none was chosen', () => {
    expect(groomingRequestFrom('s1', { address: 'Calle 1', petName: null })).toMatchObject({
      kind: 'grooming',
      petName: null,
      address: 'Calle 1',
    });
    expect(groomingRequestFrom('s2', { petName: 7, createdAt: 'ayer' })).toMatchObject({
      petName: '7',
      address: '',
      createdAt: null,
    });
  });

  it('lists the newest first and the undated last', () => {
    const requests: RequestRecord[] = [
      examRequestFrom('old', {}),
      groomingRequestFrom('b', { createdAt: at(1000) }),
      examRequestFrom('c', { createdAt: at(3000) }),
      groomingRequestFrom('older', {}),
      examRequestFrom('a', { createdAt: at(2000) }),
    ];
    expect(newestFirst(requests).map((r) => r.id)).toEqual(['c', 'a', 'b', 'old', 'older']);
  });

  it.each([
    [Date.UTC(2027, 0, 5, 19, 7), '05/01/2027 14:07'],
    // Past midnight in UTC, still the evening before in Bogotá.
    [Date.UTC(2027, 0, 1, 3, 30), '31/12/2026 22:30'],
    [Date.UTC(2026, 11, 31, 5, 0), '31/12/2026 00:00'],
  ])('dates %d in Bogotá as %j, whatever the device zone', (millis, shown) => {
    expect(requestDate(new Date(millis))).toBe(shown);
  });
});

describe('the list kept on the device', () => {
  it('comes back from JSON with its dates as dates, and without what is not a request', () => {
    const shown = [
      examRequestFrom('e1', { exam: 'Hemograma 50000', petName: 'Luna', status: 'pagado' }),
      groomingRequestFrom('g1', { petName: 'Luna', address: 'Calle 1', status: 'agendada' }),
      groomingRequestFrom('g2', {
        petName: 'Luna',
        status: 'terminada',
        report: {
          note: 'Lista',
          groomer: 'Carla',
          photo: true,
          endedAt: at(Date.UTC(2026, 11, 22)),
        },
      }),
    ].map((request, i) => ({ ...request, createdAt: new Date(Date.UTC(2026, 11, 20 + i)) }));
    const kept = JSON.parse(JSON.stringify([...shown, { kind: 'otro' }, null, 3]));
    expect(requestsFromCopy(kept)).toEqual(shown);
  });

  it.each([
    ['a text', 'lista'],
    ['nothing', null],
    ['an object', { kind: 'exam' }],
  ])('is no copy when it is %s', (_case, kept) => {
    expect(requestsFromCopy(kept)).toBeNull();
  });
});
