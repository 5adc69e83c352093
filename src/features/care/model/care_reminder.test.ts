import { careReminder } from './care_reminder';

describe('the reminders a phone schedules', () => {
  it.each([
    ['vacuna', 'Rabia', 'Vacuna próxima', 'La vacuna Rabia de Luna es el 01/03/2027.'],
    [
      'desparasitacion',
      'Interna',
      'Desparasitación próxima',
      'La desparasitación Interna de Luna es el 01/03/2027.',
    ],
    ['otro', 'Baño', 'Cuidado próximo', 'El cuidado Baño de Luna es el 01/03/2027.'],
  ] as const)('tells of a %s at 09:00 the day before its next date', (kind, title, head, body) => {
    const entry = { kind, title, date: '2026-03-01', nextDue: '2027-03-01' };
    expect(careReminder('p1', 'c1', 'Luna', entry)).toEqual({
      id: 'cuidado-p1-c1',
      // The day before 1 March is the last of February.
      at: Date.parse('2027-02-28T09:00:00-05:00'),
      title: head,
      body,
    });
  });

  it('has nothing to tell of an entry with no next date', () => {
    const entry = { kind: 'vacuna', title: 'Rabia', date: '2026-03-01', nextDue: null } as const;
    expect(careReminder('p1', 'c1', 'Luna', entry)).toBeNull();
  });
});
