import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { NotificationRecord } from '@/features/notifications/model/notification_record';
import * as deleting from '@/features/notifications/repository/delete_notification';
import * as markingAll from '@/features/notifications/repository/mark_all_read';
import { DialogHost } from '@/widgets/dialog_host';

import { NotificationsScreen } from './notifications_screen';

// What the inbox holds is the emulator tests' business; here it is a fixed list.
jest.mock('@/platform/use_on_signed_out', () => ({ useOnSignedOut: () => undefined }));
const mockInbox: { notifications: NotificationRecord[] } = { notifications: [] };
jest.mock('@/features/notifications/repository/use_notifications', () => ({
  useNotifications: () => ({
    view: { state: 'data', value: mockInbox.notifications },
    more: () => undefined,
  }),
}));
const removed = jest.spyOn(deleting, 'deleteNotification');
const markedAll = jest.spyOn(markingAll, 'markAllNotificationsRead');

const note = (id: string, title: string, read: boolean): NotificationRecord => ({
  id,
  title,
  body: `Texto de ${title}.`,
  kind: 'pago',
  link: '/perfil/solicitudes',
  createdAt: new Date(2027, 0, 5, 14, 7),
  read,
});
const navigation = { goBack: jest.fn(), popToTop: jest.fn(), push: jest.fn() };

async function openInbox(notifications: NotificationRecord[]) {
  mockInbox.notifications = notifications;
  await render(
    <DialogHost>
      <NotificationsScreen
        navigation={navigation as never}
        route={{ key: 'inbox', name: 'Notifications', params: undefined }}
      />
    </DialogHost>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  removed.mockResolvedValue(undefined);
  markedAll.mockResolvedValue(1);
});

describe('the inbox', () => {
  it('"Eliminar" deletes that notification only, without opening it', async () => {
    await openInbox([note('n1', 'Pago recibido', false), note('n2', 'Resultados listos', true)]);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Eliminar notificación: Resultados listos' }),
    );
    expect(removed).toHaveBeenCalledWith('n2');
    expect(removed).toHaveBeenCalledTimes(1);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('offers "Marcar todas como leídas" only with something unread, and tells a failure', async () => {
    await openInbox([note('n1', 'Pago recibido', true)]);
    expect(screen.queryByRole('button', { name: 'Marcar todas como leídas' })).toBeNull();

    await openInbox([note('n1', 'Pago recibido', false)]);
    markedAll.mockRejectedValue(new Error('permission-denied'));
    await fireEvent.press(screen.getByRole('button', { name: 'Marcar todas como leídas' }));
    await waitFor(() => expect(markedAll).toHaveBeenCalledTimes(1));
    await screen.findByText('Tus notificaciones siguen sin leer. Inténtalo de nuevo.');
  });

  it('a refused deletion is told', async () => {
    removed.mockRejectedValue(new Error('permission-denied'));
    await openInbox([note('n1', 'Pago recibido', false)]);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Eliminar notificación: Pago recibido' }),
    );
    await screen.findByText('La notificación sigue en tu bandeja. Inténtalo de nuevo.');
  });
});
