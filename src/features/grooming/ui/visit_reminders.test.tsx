import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { GroomingSlot } from '@/features/grooming/model/grooming_slot';
import * as groomingCalls from '@/features/grooming/repository/grooming_calls';
import type { GroomingRequestRecord } from '@/features/requests/model/request_record';
import { MyRequests } from '@/features/requests/ui/my_requests';
import { RescheduleVisitScreen } from '@/features/requests/ui/reschedule_visit_screen';
import { bogotaToday, addDays, dayMonthYear } from '@/lib/calendar_date';
import { BlocProvider } from '@/platform/bloc_provider';
import { phone } from '@/testing/phone_notifications';
import { UserBloc } from '@/User/bloc/bloc_user';
import { User } from '@/User/model/user';
import { RequestBeautyScreen } from '@/User/ui/screens/request_beauty_screen';
import { DialogHost } from '@/widgets/dialog_host';

// The slots, the pets, the profile and the requests are the emulator tests' business; here they
// are fixed records, and the server's answer to a booking or a cancel is the repository's.
const DAY = addDays(bogotaToday(new Date()), 3);
const mockSlot: GroomingSlot = {
  id: `${DAY}T10:00`,
  day: DAY,
  time: '10:00',
  start: Date.parse(`${DAY}T10:00:00-05:00`),
  free: true,
  open: true,
};
const mockLater: GroomingSlot = {
  ...mockSlot,
  id: `${DAY}T15:00`,
  time: '15:00',
  start: Date.parse(`${DAY}T15:00:00-05:00`),
};
const mockVisit: GroomingRequestRecord = {
  kind: 'grooming',
  id: 'r1',
  petName: 'Luna',
  address: 'Calle 1',
  createdAt: new Date(),
  scheduledAt: new Date(mockSlot.start),
  slot: mockSlot.id,
  status: 'agendada',
  report: null,
};
const owner = Object.assign(new User(), { uid: 'u1', address: 'Calle 1' });
const mockNavigation = { goBack: jest.fn(), popToTop: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/use_on_signed_out', () => ({ useOnSignedOut: () => undefined }));
jest.mock('@/User/repository/use_signed_in_user', () => ({
  useSignedInUser: () => ({ uid: 'u1' }),
}));
jest.mock('@/User/repository/use_user_document', () => ({
  useUserDocument: () => ({ state: 'data', value: { address: 'Calle 1' } }),
}));
jest.mock('@/Pet/repository/use_pets_of', () => ({
  usePetsOf: () => ({
    state: 'data',
    value: [{ id: 'p1', stamp: 'p1', name: 'Luna', age: '2', breed: 'Criolla' }],
  }),
}));
jest.mock('@/features/grooming/repository/use_bookable_slots', () => ({
  useBookableSlots: () => ({ state: 'data', value: [mockSlot, mockLater] }),
}));
jest.mock('@/features/grooming/repository/use_held_slots', () => ({
  useHeldSlots: () => new Set(),
}));
jest.mock('@/features/grooming/repository/use_waitlist', () => ({
  useWaitlist: () => ({ state: 'data', value: [] }),
}));
jest.mock('@/features/requests/repository/use_visit', () => ({
  useVisit: () => ({ state: 'data', value: mockVisit }),
}));
jest.mock('@/features/requests/repository/use_requests_of', () => ({
  useRequestsOf: () => ({ view: { state: 'data', value: [mockVisit] }, more: () => undefined }),
}));

const booked = jest.spyOn(groomingCalls, 'callBookVisit');
const cancelled = jest.spyOn(groomingCalls, 'callCancelVisit');
const moved = jest.spyOn(groomingCalls, 'callRescheduleVisit');

beforeEach(() => {
  phone.reset();
  jest.clearAllMocks();
  booked.mockResolvedValue({ id: 'r1' });
  cancelled.mockResolvedValue(null);
  moved.mockResolvedValue(null);
});

async function choose(hint: string, label: RegExp | string) {
  await fireEvent.press(screen.getByTestId(`dropdown-${hint}`));
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

async function book() {
  const userBloc = new UserBloc();
  await render(
    <DialogHost>
      <BlocProvider bloc={userBloc}>
        <RequestBeautyScreen user={owner} />
      </BlocProvider>
    </DialogHost>,
  );
  await choose('Mascotas', /^Luna/);
  await choose('Fecha', new RegExp(dayMonthYear(DAY).slice(0, 5)));
  await choose('Hora', '10:00');
  await fireEvent.press(screen.getByText('Solicitar'));
}

describe('a booked visit’s reminder on the phone', () => {
  it('is scheduled for 18:00 the evening before, once the server has the booking', async () => {
    await book();
    await screen.findByText(/quedó agendada/);
    await waitFor(() => expect(phone.scheduled.has('visita-r1')).toBe(true));
    expect(phone.scheduled.get('visita-r1')).toEqual({
      title: 'Visita mañana',
      body: 'Mañana a las 10:00 llega el peluquero para Luna.',
      at: Date.parse(`${addDays(DAY, -1)}T18:00:00-05:00`),
    });
    expect(phone.asked).toBe(1);
  });

  it('is not scheduled for a booking the server refused', async () => {
    booked.mockResolvedValue('slot-full');
    await book();
    await screen.findByText('Ese horario ya no está disponible');
    expect(phone.asked).toBe(0);
    expect(phone.scheduled.size).toBe(0);
  });

  it.each([
    ['busy', 'Hay muchas solicitudes en este momento', 'Inténtalo de nuevo en unos segundos.'],
    ['too-many-visits', 'Ya tienes 3 visitas agendadas', 'Cancela una para agendar otra.'],
    ['pet-booked', 'Tu mascota ya tiene esa hora', 'Elige otra hora u otra mascota.'],
    ['rate-limited', 'Demasiadas solicitudes', 'Espera unos minutos e inténtalo de nuevo.'],
  ] as const)(
    'a booking refused as %s is told as such, and nothing scheduled',
    async (why, title, text) => {
      booked.mockResolvedValue(why);
      await book();
      await screen.findByText(title);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(/quedó agendada/)).toBeNull();
      expect(phone.scheduled.size).toBe(0);
    },
  );

  it('refused, leaves the booking as it was and nothing scheduled', async () => {
    phone.answer = 'denied';
    await book();
    await screen.findByText(/quedó agendada/);
    await waitFor(() => expect(phone.asked).toBe(1));
    expect(phone.scheduled.size).toBe(0);
  });

  it('is cancelled with the visit', async () => {
    phone.permission = 'granted';
    phone.scheduled.set('visita-r1', { title: 'Visita mañana', body: '…', at: mockSlot.start });
    phone.scheduled.set('visita-r2', { title: 'Visita mañana', body: '…', at: mockSlot.start });
    const userBloc = new UserBloc();
    await render(
      <DialogHost>
        <BlocProvider bloc={userBloc}>
          <MyRequests
            navigation={mockNavigation as never}
            route={{ key: 'requests', name: 'MyRequests', params: undefined }}
          />
        </BlocProvider>
      </DialogHost>,
    );
    await fireEvent.press(screen.getByText('Cancelar'));
    await fireEvent.press(await screen.findByText('Sí, cancelar'));
    await waitFor(() => expect(cancelled).toHaveBeenCalledWith('r1'));
    await waitFor(() => expect([...phone.scheduled.keys()]).toEqual(['visita-r2']));
  });

  describe('moved to another time', () => {
    /** Opens "Cambiar hora" of the 10:00 visit, chooses `time` (none: keeps its own), confirms. */
    async function moveTo(time: string | null) {
      await render(
        <DialogHost>
          <RescheduleVisitScreen
            navigation={mockNavigation as never}
            route={{ key: 'move', name: 'RescheduleVisit', params: { id: 'r1' } }}
          />
        </DialogHost>,
      );
      // The pickers start on the visit's own time.
      expect(screen.getByTestId('dropdown-Hora')).toHaveTextContent(/10:00/);
      if (time !== null) await choose('Hora', time);
      await fireEvent.press(screen.getByText('Confirmar'));
    }

    it('follows the visit to its new evening before', async () => {
      phone.permission = 'granted';
      phone.scheduled.set('visita-r1', { title: 'Visita mañana', body: '…', at: mockSlot.start });
      await moveTo('15:00');
      await screen.findByText('Visita reprogramada');
      expect(moved).toHaveBeenCalledWith('r1', mockLater.id);
      await waitFor(() =>
        expect(phone.scheduled.get('visita-r1')).toEqual({
          title: 'Visita mañana',
          body: 'Mañana a las 15:00 llega el peluquero para Luna.',
          at: Date.parse(`${addDays(DAY, -1)}T18:00:00-05:00`),
        }),
      );
    });

    it.each([
      ['slot-full', 'Ese horario ya no está disponible'],
      ['too-late', 'Faltan menos de 2 horas para la visita: ya no se puede cambiar.'],
      ['not-booked', 'Esta visita ya no está agendada.'],
      ['busy', 'Hay muchas solicitudes en este momento'],
    ] as const)('refused as %s, tells why and keeps the reminder', async (why, told) => {
      phone.permission = 'granted';
      const kept = { title: 'Visita mañana', body: '…', at: mockSlot.start };
      phone.scheduled.set('visita-r1', kept);
      moved.mockResolvedValue(why);
      await moveTo('15:00');
      await screen.findByText(told);
      expect(screen.queryByText('Visita reprogramada')).toBeNull();
      expect(phone.scheduled.get('visita-r1')).toEqual(kept);
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
    });

    it('to its own time asks for another and calls nobody', async () => {
      await moveTo(null);
      await screen.findByText('Elige una fecha u hora distinta de la actual.');
      expect(moved).not.toHaveBeenCalled();
    });
  });
});
