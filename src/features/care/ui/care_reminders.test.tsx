import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { CareRecord } from '@/features/care/model/care_entry';
import * as careWrites from '@/features/care/repository/care_writes';
import { AddCareScreen } from '@/features/care/ui/add_care_screen';
import { EditCareScreen } from '@/features/care/ui/edit_care_screen';
import type { PetRecord } from '@/Pet/model/pet_record';
import { CloudFirestoreRepository } from '@/Pet/repository/cloud_firestore_repository';
import { PetScreen } from '@/Pet/ui/screens/pet_screen';
import type { LiveView } from '@/platform/live_view';
import { phone } from '@/testing/phone_notifications';
import { DialogHost } from '@/widgets/dialog_host';

// The stored pet and its log are the emulator tests' business; here they are fixed records.
jest.mock('@/platform/use_on_signed_out', () => ({ useOnSignedOut: () => undefined }));
const LUNA: PetRecord = {
  id: 'p1',
  stamp: 'p1',
  name: 'Luna',
  age: '2',
  breed: 'Criolla',
  species: null,
  sex: null,
  birthDate: null,
};
const mockLog: { entries: CareRecord[] } = { entries: [] };
jest.mock('@/Pet/repository/use_pet', () => ({
  usePet: (): LiveView<PetRecord> => ({ state: 'data', value: LUNA }),
}));
jest.mock('@/features/photos/repository/use_pet_photo', () => ({
  usePetPhoto: () => ({ state: 'data', value: null }),
}));
jest.mock('@/features/requests/repository/use_requests_of_pet', () => ({
  useRequestsOfPet: () => ({ state: 'data', value: { visits: [], exams: [] } }),
}));
jest.mock('@/features/weights/repository/use_weights_of', () => ({
  useWeightsOf: () => ({ state: 'data', value: [] }),
}));
jest.mock('@/features/care/repository/use_care_entry', () => ({
  useCareEntry: (_petId: string, careId: string) => ({
    state: 'data',
    value: mockLog.entries.find((entry) => entry.id === careId) ?? null,
  }),
}));
jest.mock('@/features/shares/repository/use_share_links', () => ({
  useShareLinks: () => ({ state: 'data', value: [] }),
}));
jest.mock('@/features/care/repository/use_care_of', () => ({
  useCareOf: () => ({ state: 'data', value: mockLog.entries }),
}));

const DAY_MS = 24 * 60 * 60 * 1000;
const stored = jest.spyOn(careWrites, 'storeCare');
const deleted = jest.spyOn(careWrites, 'removeCare').mockResolvedValue(undefined);
const changed = jest.spyOn(careWrites, 'changeCare').mockResolvedValue(undefined);
jest.spyOn(CloudFirestoreRepository.prototype, 'deletePetFirestore').mockResolvedValue(undefined);

beforeEach(() => {
  phone.reset();
  jest.clearAllMocks();
  stored.mockResolvedValue({ id: 'c1', stored: Promise.resolve() });
});

const navigation = { goBack: jest.fn(), popToTop: jest.fn(), popTo: jest.fn(), push: jest.fn() };
const inDays = (days: number) => new Date(Date.now() + days * DAY_MS);
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

async function pickDate(hint: string, date: Date) {
  // A field with a day names it after its hint: "Próxima fecha: 12/01/2027".
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${hint}(: |$)`) }));
  await fireEvent(screen.getByTestId('date-picker'), 'change', { type: 'set' }, date);
}

/** Saves a vaccine "Rabia" given yesterday, next due in `nextInDays` days (none when null). */
async function saveVaccine(nextInDays: number | null) {
  await render(
    <DialogHost>
      <AddCareScreen
        navigation={navigation as never}
        route={{ key: 'care', name: 'AddCareScreen', params: { id: 'p1' } }}
      />
    </DialogHost>,
  );
  await fireEvent.press(screen.getByTestId('dropdown-Tipo'));
  await fireEvent.press(screen.getByRole('button', { name: 'Vacuna' }));
  await fireEvent.changeText(screen.getByPlaceholderText('Nombre'), 'Rabia');
  await pickDate('Fecha', inDays(-1));
  if (nextInDays !== null) await pickDate('Próxima fecha', inDays(nextInDays));
  await fireEvent.press(screen.getByText('Guardar'));
  await screen.findByText('Listo!');
}

describe('a care entry’s reminder on the phone', () => {
  it('is scheduled for 09:00 the day before its next date, asking for permission once', async () => {
    const next = isoDay(inDays(30));
    await saveVaccine(30);
    await waitFor(() => expect(phone.scheduled.get('cuidado-p1-c1')).toBeDefined());
    expect(phone.scheduled.get('cuidado-p1-c1')).toEqual({
      title: 'Vacuna próxima',
      body: `La vacuna Rabia de Luna es el ${next.split('-').reverse().join('/')}.`,
      at: Date.parse(`${isoDay(inDays(29))}T09:00:00-05:00`),
    });
    expect(phone.asked).toBe(1);

    stored.mockResolvedValue({ id: 'c2', stored: Promise.resolve() });
    await saveVaccine(60);
    await waitFor(() => expect(phone.scheduled.has('cuidado-p1-c2')).toBe(true));
    expect(phone.asked).toBe(1);
  });

  it('is not asked for, nor scheduled, for an entry without a next date', async () => {
    await saveVaccine(null);
    expect(stored).toHaveBeenCalled();
    expect(phone.asked).toBe(0);
    expect(phone.scheduled.size).toBe(0);
  });

  it('refused, leaves nothing scheduled and the entry saved as before', async () => {
    phone.answer = 'denied';
    await saveVaccine(30);
    await waitFor(() => expect(phone.asked).toBe(1));
    expect(stored).toHaveBeenCalledWith('p1', expect.objectContaining({ title: 'Rabia' }));
    expect(phone.scheduled.size).toBe(0);
    // Refused once, never asked again.
    await saveVaccine(60);
    expect(phone.asked).toBe(1);
  });

  it('goes with its entry, and with the pet', async () => {
    phone.permission = 'granted';
    const reminder = { title: 'Vacuna próxima', body: '…', at: Date.now() + DAY_MS };
    phone.scheduled.set('cuidado-p1-c1', reminder);
    phone.scheduled.set('cuidado-p1-c2', reminder);
    phone.scheduled.set('cuidado-p2-c3', reminder);
    mockLog.entries = [
      {
        id: 'c1',
        kind: 'vacuna',
        title: 'Rabia',
        date: isoDay(inDays(-1)),
        nextDue: isoDay(inDays(30)),
        createdAt: null,
      },
    ];
    await render(
      <DialogHost>
        <PetScreen
          navigation={navigation as never}
          route={{ key: 'pet', name: 'PetScreen', params: { id: 'p1' } }}
        />
      </DialogHost>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Eliminar cuidado' }));
    // Asked first: the question's own "Eliminar" (the last one) confirms.
    await screen.findByText('¿Eliminar Rabia?');
    const confirm = screen.getAllByRole('button', { name: /^Eliminar$/ });
    await fireEvent.press(confirm[confirm.length - 1]!);
    await waitFor(() => expect(screen.queryByText('¿Eliminar Rabia?')).toBeNull());
    await waitFor(() => expect(deleted).toHaveBeenCalledWith('p1', 'c1'));
    await waitFor(() => expect(phone.scheduled.has('cuidado-p1-c1')).toBe(false));

    // The pet's own "Eliminar" (the care rows' are labelled "Eliminar cuidado").
    await fireEvent.press(screen.getByLabelText('Eliminar'));
    // The question's own "Eliminar" confirms.
    await screen.findByText(/¿Eliminar/);
    const buttons = screen.getAllByRole('button', { name: /^Eliminar$/ });
    await fireEvent.press(buttons[buttons.length - 1]!);
    // The other pet's reminder stays.
    await waitFor(() => expect([...phone.scheduled.keys()]).toEqual(['cuidado-p2-c3']));
  });

  it('follows a corrected next date; with none left, it goes', async () => {
    phone.permission = 'granted';
    const old = { title: 'Vacuna próxima', body: '…', at: Date.now() + DAY_MS };
    phone.scheduled.set('cuidado-p1-c1', old);
    mockLog.entries = [
      {
        id: 'c1',
        kind: 'vacuna',
        title: 'Rabia',
        date: isoDay(inDays(-1)),
        nextDue: isoDay(inDays(30)),
        createdAt: null,
      },
    ];
    const edit = async () =>
      render(
        <DialogHost>
          <EditCareScreen
            navigation={navigation as never}
            route={{ key: 'edit', name: 'EditCareScreen', params: { id: 'p1', entryId: 'c1' } }}
          />
        </DialogHost>,
      );
    await edit();
    // The form starts from the stored entry.
    expect(screen.getByPlaceholderText('Nombre').props.value).toBe('Rabia');
    await pickDate('Próxima fecha', inDays(90));
    await fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('El cuidado quedó corregido.');
    expect(changed).toHaveBeenCalledWith('p1', 'c1', {
      kind: 'vacuna',
      title: 'Rabia',
      date: isoDay(inDays(-1)),
      nextDue: isoDay(inDays(90)),
    });
    await waitFor(() =>
      expect(phone.scheduled.get('cuidado-p1-c1')?.at).toBe(
        Date.parse(`${isoDay(inDays(89))}T09:00:00-05:00`),
      ),
    );

    // A next date before the day given is refused on the device, as for a new entry.
    await edit();
    await pickDate('Próxima fecha', inDays(-3));
    await fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText(/Revisa las fechas/);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
