import {
  newestNotificationsFirst,
  notificationFrom,
  notificationTarget,
} from './notification_record';

describe('a notification', () => {
  it.each([
    ['/perfil/solicitudes', { screen: 'MyRequests' }],
    ['/perfil/solicitudes/resultados/pay-1', { screen: 'ExamResults', id: 'pay-1' }],
    ['/perfil/mascotas/u1-0', { screen: 'PetScreen', id: 'u1-0' }],
    ['/perfil/mascotas/../editar', null],
    ['/estetica?fecha=2026-12-26', { screen: 'Grooming', date: '2026-12-26' }],
    ['/estetica?fecha=2026-12-26&x=1', null],
    ['/estetica?fecha=../perfil', null],
    ['https://example.com/perfil/solicitudes', null],
    ['/perfil/solicitudes/resultados/', null],
    ['', null],
  ])('linked to %j opens %j', (link, target) => {
    expect(notificationTarget(link)).toEqual(target);
  });

  it('reads odd stored fields as empty and unread, never failing', () => {
    expect(
      notificationFrom('n1', { title: 3, read: 'yes', kind: 'otro', createdAt: 'hoy' }),
    ).toEqual({
      id: 'n1',
      title: '3',
      body: '',
      kind: null,
      link: '',
      createdAt: null,
      read: false,
    });
  });

  it('lists the newest first, the undated last', () => {
    const at = (id: string, millis: number | null) => ({
      ...notificationFrom(id, {}),
      createdAt: millis === null ? null : new Date(millis),
    });
    const sorted = newestNotificationsFirst([at('a', 1), at('b', null), at('c', 3)]);
    expect(sorted.map((n) => n.id)).toEqual(['c', 'a', 'b']);
  });
});
