import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import type { PetRecord } from '@/Pet/model/pet_record';
import { deviceStorage, useDeviceStorageReady } from '@/platform/device_storage';
import type { OrvanScreenProps } from '@/routes';

import { PetsList } from './pets_list';

// A phone started without a connection: its database cache (memory only) holds nothing, so the
// pets query answers "offline", and the auth client is still restoring the stored session.
jest.mock('@/platform/live_view', () => ({
  ...jest.requireActual('@/platform/live_view'),
  useEqualityQuery: () => ({ state: 'offline', retry: () => undefined }),
}));
jest.mock('@/platform/use_auth_status', () => ({
  useAuthStatus: () => ({ state: 'waiting' }),
}));
jest.mock('@/platform/use_on_signed_out', () => ({ useOnSignedOut: () => undefined }));

const LUNA: PetRecord = {
  id: 'p1',
  stamp: '1700000000000',
  name: 'Luna',
  age: '2',
  breed: 'Criolla',
  species: 'perro',
  sex: null,
  birthDate: null,
};
const props = {
  navigation: { push: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() },
  route: { key: 'PetsList', name: 'PetsList' },
} as unknown as OrvanScreenProps<'PetsList'>;

/** The app's root waits for the device's copies before its first screen, as here. */
function ColdStart() {
  return useDeviceStorageReady() ? <PetsList {...props} /> : null;
}

it("draws the owner's pets at a cold start offline, from what the phone kept", async () => {
  // What an earlier run of the app left in AsyncStorage.
  await AsyncStorage.multiSet([
    ['orvan:session', 'u1'],
    ['orvan:copy:pets', JSON.stringify({ uid: 'u1', value: [LUNA] })],
  ]);
  await render(<ColdStart />);
  expect(await screen.findByRole('button', { name: /^Luna/ })).toBeOnTheScreen();
  expect(screen.queryByText('Sin conexión')).toBeNull();
});

it.each([
  ['a copy kept for another account', { uid: 'u2', value: [LUNA] }],
  ['a copy that is not a list of pets', { uid: 'u1', value: 'no es una lista' }],
])('says "Sin conexión" instead of showing %s', async (_case, kept) => {
  deviceStorage()!.setItem('orvan:session', 'u1');
  deviceStorage()!.setItem('orvan:copy:pets', JSON.stringify(kept));
  await render(<ColdStart />);
  expect(await screen.findByText('Sin conexión')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Luna/ })).toBeNull();
});
