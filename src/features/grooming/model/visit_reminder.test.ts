import { visitReminder } from './visit_reminder';

describe('the reminders a phone schedules', () => {
  it('tells of a visit at 18:00 in Bogotá the evening before', () => {
    expect(visitReminder('r1', '2027-01-12T10:00', 'Luna')).toEqual({
      id: 'visita-r1',
      at: Date.parse('2027-01-11T18:00:00-05:00'),
      title: 'Visita mañana',
      body: 'Mañana a las 10:00 llega el peluquero para Luna.',
    });
    expect(visitReminder('r1', 'mañana', 'Luna')).toBeNull();
  });
});
