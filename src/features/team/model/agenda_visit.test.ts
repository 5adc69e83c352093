import { agendaVisitFrom, byTime, mapLink, telLink, vaccinesOn } from './agenda_visit';

describe('the vaccines on the visit’s day', () => {
  it.each([
    ['due after the visit', '2027-03-01', { state: 'al-dia', until: '2027-03-01' }],
    ['due on the visit’s day', '2027-01-12', { state: 'al-dia', until: '2027-01-12' }],
    ['due before it', '2027-01-11', { state: 'vencidas', since: '2027-01-11' }],
    ['never recorded', null, { state: 'sin-registro' }],
    ['stored as something else', 42, { state: 'sin-registro' }],
  ])('%s', (_case, nextDue, expected) => {
    expect(vaccinesOn('2027-01-12', nextDue)).toEqual(expected);
  });
});

describe('a stored visit in the agenda', () => {
  it('shows what the booking wrote for the team, the age on the visit’s day', () => {
    expect(
      agendaVisitFrom('v1', {
        slot: '2027-01-12T10:00',
        status: 'en-camino',
        address: 'Calle 10 # 20-30',
        pet: { name: 'Luna', species: 'gato', breed: 'Criolla', age: '1', birthDate: '2024-01-13' },
        owner: { name: 'Ana Gómez', phone: '300 123 4567' },
        vaccineDue: '2027-06-01',
      }),
    ).toMatchObject({
      time: '10:00',
      status: 'en-camino',
      petName: 'Luna',
      species: 'Gato',
      age: '2 años',
      ownerName: 'Ana Gómez',
      vaccines: { state: 'al-dia' },
    });
  });

  it('keeps to what it can read of odd data, and leaves out a request without a time', () => {
    expect(agendaVisitFrom('old', { address: 'Calle 1', petName: 'Toby' })).toBeNull();
    expect(
      agendaVisitFrom('odd', { slot: '2027-01-12T09:00', status: 'rara', pet: 'x', owner: 7 }),
    ).toMatchObject({ status: null, petName: '', species: '', ownerName: '', phone: '' });
  });

  it('lists the day by time, a cancelled visit after the others at its time', () => {
    const at = (id: string, slot: string, status: string) =>
      agendaVisitFrom(id, { slot: `2027-01-12T${slot}`, status })!;
    const day = byTime([
      at('a', '10:00', 'agendada'),
      at('b', '09:00', 'cancelada'),
      at('c', '09:00', 'agendada'),
    ]);
    expect(day.map((v) => v.id)).toEqual(['c', 'b', 'a']);
  });
});

describe('the card’s links', () => {
  it.each([
    ['300 123 4567', 'tel:3001234567'],
    ['+57 300-123-4567', 'tel:+573001234567'],
    ['llamar luego', null],
  ])('calls %j as %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it('finds an address on the map as one query value, whatever it holds', () => {
    expect(mapLink('Calle 10 # 20-30 & apto 5/2')).toBe(
      'https://www.google.com/maps/search/?api=1&query=Calle%2010%20%23%2020-30%20%26%20apto%205%2F2',
    );
    expect(mapLink('  ')).toBeNull();
  });
});
