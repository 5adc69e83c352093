import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as photoWrites from '@/features/photos/repository/photo_writes';
import { pickPhoto } from '@/platform/photo_picker';
import { DialogHost } from '@/widgets/dialog_host';

import { PetPhotoCard } from './pet_photo_card';

// The stored photo is the emulator tests' business, and the picking the phone's; here both are
// fixed answers.
const mockStored: { uri: string | null } = { uri: null };
jest.mock('@/features/photos/repository/use_pet_photo', () => ({
  usePetPhoto: () => ({ state: 'data', value: mockStored.uri }),
}));
jest.mock('@/platform/photo_picker', () => ({ pickPhoto: jest.fn() }));
const picked = jest.mocked(pickPhoto);
const stored = jest.spyOn(photoWrites, 'storePetPhoto').mockResolvedValue(undefined);
const removed = jest.spyOn(photoWrites, 'removePetPhoto').mockResolvedValue(undefined);
const PHOTO = { image: 'AAAA', thumb: 'AA==', type: 'image/jpeg' as const };

beforeEach(() => {
  jest.clearAllMocks();
  mockStored.uri = null;
});

async function show() {
  await render(
    <DialogHost>
      <PetPhotoCard petId="p1" petName="Luna" />
    </DialogHost>,
  );
}

it("keeps the picture picked as the pet's photo", async () => {
  picked.mockResolvedValue(PHOTO);
  await show();
  expect(screen.getByTestId('pet-thumb-none', { includeHiddenElements: true })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Agregar foto' }));
  await waitFor(() => expect(stored).toHaveBeenCalledWith('p1', PHOTO));
});

it.each([
  ['nothing picked', null, null],
  ['a picture that cannot be used', 'unusable' as const, 'No pudimos usar esa imagen'],
])('keeps nothing for %s', async (_case, answer, told) => {
  picked.mockResolvedValue(answer);
  await show();
  await fireEvent.press(screen.getByRole('button', { name: 'Agregar foto' }));
  await waitFor(() => expect(picked).toHaveBeenCalled());
  if (told) expect(await screen.findByText(told)).toBeOnTheScreen();
  expect(stored).not.toHaveBeenCalled();
});

it('shows the stored photo, which can be changed or removed', async () => {
  mockStored.uri = 'data:image/jpeg;base64,AAAA';
  await show();
  expect(screen.getByLabelText('Foto de Luna')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Cambiar foto' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Quitar foto' }));
  expect(removed).toHaveBeenCalledWith('p1');
});
