import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { GroomingSlot } from '@/features/grooming/model/grooming_slot';
import type { WaitlistEntry } from '@/features/grooming/model/waitlist_entry';
import * as waitlistCalls from '@/features/grooming/repository/waitlist_calls';
import { addDays, bogotaToday, dayMonthYear } from '@/lib/calendar_date';
import { BlocProvider } from '@/platform/bloc_provider';
import { UserBloc } from '@/User/bloc/bloc_user';
import { User } from '@/User/model/user';
import { RequestBeautyScreen } from '@/User/ui/screens/request_beauty_screen';
import { DialogHost } from '@/widgets/dialog_host';

// The slots, the pets and the owner's waiting lists are fixed records here (the emulator tests
// cover the server); the calls are the repository's.
const FULL = addDays(bogotaToday(new Date()), 3);
const OPEN = addDays(FULL, 1);
const slotOn = (day: string, time: string, free: boolean): GroomingSlot => ({
  id: `${day}T${time}`,
  day,
  time,
  start: Date.parse(`${day}T${time}:00-05:00`),
  free,
  open: true,
});
const mockSlots = [
  slotOn(FULL, '10:00', false),
  slotOn(FULL, '11:00', false),
  slotOn(OPEN, '10:00', true),
];
let mockEntries: WaitlistEntry[] = [];
const owner = Object.assign(new User(), { uid: 'u1', address: 'Calle 1' });
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), push: jest.fn() }),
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
  useBookableSlots: (_kept: unknown, withFull: boolean) => ({
    state: 'data',
    value: withFull ? mockSlots : mockSlots.filter((slot) => slot.free),
  }),
}));
jest.mock('@/features/grooming/repository/use_held_slots', () => ({
  useHeldSlots: () => new Set(),
}));
jest.mock('@/features/grooming/repository/use_waitlist', () => ({
  useWaitlist: () => ({ state: 'data', value: mockEntries }),
}));

const joined = jest.spyOn(waitlistCalls, 'callJoinWaitlist');
const left = jest.spyOn(waitlistCalls, 'callLeaveWaitlist');
beforeEach(() => {
  jest.clearAllMocks();
  mockEntries = [];
  joined.mockResolvedValue(null);
  left.mockResolvedValue(null);
});

const short = (day: string) => dayMonthYear(day).slice(0, 5);

async function open(day?: string) {
  await render(
    <DialogHost>
      <BlocProvider bloc={new UserBloc()}>
        <RequestBeautyScreen user={owner} day={day} />
      </BlocProvider>
    </DialogHost>,
  );
  await fireEvent.press(screen.getByTestId('dropdown-Mascotas'));
  await fireEvent.press(screen.getByRole('button', { name: /^Luna/ }));
}

const choose = async (day: string) => {
  await fireEvent.press(screen.getByTestId('dropdown-Fecha'));
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(short(day)) }));
};

it('lists a full date as "Completo", and choosing it offers its waiting list', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('dropdown-Fecha'));
  expect(
    screen.getByRole('button', { name: new RegExp(`${short(FULL)} · Completo$`) }),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: new RegExp(`${short(OPEN)}$`) })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(short(FULL)) }));
  expect(screen.queryByTestId('dropdown-Hora')).toBeNull();
  await fireEvent.press(screen.getByText('Avísame si se libera un horario'));
  await waitFor(() => expect(joined).toHaveBeenCalledWith(FULL, 'p1'));
});

it('a date with a place left offers its times, not the waiting list', async () => {
  await open();
  await choose(OPEN);
  expect(screen.getByTestId('dropdown-Hora')).toBeTruthy();
  expect(screen.queryByText('Avísame si se libera un horario')).toBeNull();
});

it('opened on a date (from the notice), that date is chosen; another notice, another date', async () => {
  await open(FULL);
  expect(screen.getByText('Avísame si se libera un horario')).toBeTruthy();
  await screen.rerender(
    <DialogHost>
      <BlocProvider bloc={new UserBloc()}>
        <RequestBeautyScreen user={owner} day={OPEN} />
      </BlocProvider>
    </DialogHost>,
  );
  expect(screen.getByTestId('dropdown-Fecha')).toHaveTextContent(new RegExp(short(OPEN)));
  expect(screen.getByTestId('dropdown-Hora')).toBeTruthy();
});

it('the dates the owner waits for are shown under the request, and can be left', async () => {
  mockEntries = [{ date: FULL, pets: ['p1'] }];
  await open();
  expect(
    screen.getByText(
      new RegExp(`^Te avisaremos si se libera un horario el \\S+ ${short(FULL)}\\.$`),
    ),
  ).toBeTruthy();
  // Chosen above, it says so there, once.
  await choose(FULL);
  expect(screen.getAllByText(/^Te avisaremos/)).toHaveLength(1);
  expect(screen.queryByText('Avísame si se libera un horario')).toBeNull();
  await fireEvent.press(screen.getByText('Ya no me avises'));
  await waitFor(() => expect(left).toHaveBeenCalledWith(FULL));
});

it('a fourth date is refused with its reason', async () => {
  joined.mockResolvedValue('waitlist-full');
  await open(FULL);
  await fireEvent.press(screen.getByText('Avísame si se libera un horario'));
  expect(await screen.findByText('Ya esperas horarios en 3 fechas')).toBeTruthy();
});
