import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LiveView } from '@/platform/live_view';
import { TabBlocScope, usePublishTabBloc } from '@/platform/tab_bloc';
import { UserBloc } from '@/User/bloc/bloc_user';
import { User } from '@/User/model/user';
import { DialogHost } from '@/widgets/dialog_host';

import { EditProfile } from './edit_profile';

// The account and its stored profile are the emulator tests' business; here the card's object
// (published by the tab's root page) and the stored profile's view are set by each test.
let mockStored: LiveView<User | null> = { state: 'waiting' };
jest.mock('@/platform/use_on_signed_out', () => ({ useOnSignedOut: () => undefined }));
jest.mock('@/User/repository/use_signed_in_user', () => ({ useSignedInUser: () => null }));
jest.mock('@/User/repository/use_user_document', () => ({
  useUserDocument: () => mockStored,
}));

function TabRoot({ userBloc }: { userBloc: UserBloc }) {
  usePublishTabBloc(userBloc);
  return null;
}

function setUp() {
  const userBloc = new UserBloc();
  userBloc.setUser(
    Object.assign(new User(), {
      uid: 'u1',
      displayName: 'Ana',
      email: 'ana@x.co',
      phoneNumber: '3001234567',
      address: 'Calle 1',
    }),
  );
  const editUserData = jest.spyOn(userBloc, 'editUserData').mockResolvedValue(undefined);
  const navigation = { goBack: jest.fn() };
  const tree = (redraw: number) => (
    <DialogHost>
      <Text>dibujo {redraw}</Text>
      <TabBlocScope>
        <TabRoot userBloc={userBloc} />
        <EditProfile
          navigation={navigation as never}
          route={{ key: 'edit', name: 'EditProfile', params: undefined }}
        />
      </TabBlocScope>
    </DialogHost>
  );
  return { userBloc, editUserData, navigation, tree };
}

describe('EditProfile', () => {
  beforeEach(() => {
    mockStored = { state: 'waiting' };
  });

  it('fills the fields from the stored profile once it arrives, over an empty user the card reported first', async () => {
    const { tree, userBloc } = setUp();
    // Just after a sign-up the card can report the profile before its document is written.
    userBloc.setUser(
      Object.assign(new User(), { uid: 'u1', displayName: '', phoneNumber: '', address: '' }),
    );
    const { rerender } = await render(tree(0));
    expect(screen.getByPlaceholderText('Nombre').props.value).toBe('');
    mockStored = {
      state: 'data',
      value: Object.assign(new User(), {
        uid: 'u1',
        displayName: 'Ada',
        email: 'ada@x.co',
        phoneNumber: '3007654321',
        address: '',
      }),
    };
    await rerender(tree(1));
    expect(screen.getByPlaceholderText('Nombre').props.value).toBe('Ada');
    expect(screen.getByPlaceholderText('Teléfono').props.value).toBe('3007654321');
  });

  it('fills its fields from the current user and refills an emptied one on the next drawing', async () => {
    const { tree } = setUp();
    const { rerender } = await render(tree(0));
    expect(screen.getByPlaceholderText('Nombre').props.value).toBe('Ana');
    expect(screen.getByPlaceholderText('Teléfono').props.value).toBe('3001234567');
    expect(screen.getByPlaceholderText('Dirección').props.value).toBe('Calle 1');

    await fireEvent.changeText(screen.getByPlaceholderText('Nombre'), 'Ana María');
    await fireEvent.changeText(screen.getByPlaceholderText('Dirección'), '');
    await rerender(tree(1));
    expect(screen.getByPlaceholderText('Nombre').props.value).toBe('Ana María');
    expect(screen.getByPlaceholderText('Dirección').props.value).toBe('Calle 1');
  });

  it('offers "Guardar" only once the stored profile has arrived', async () => {
    const { tree, editUserData } = setUp();
    const { rerender } = await render(tree(0));
    await fireEvent.press(screen.getByText('Guardar'));
    expect(screen.queryByText('Listo!')).toBeNull();
    expect(screen.queryByText('Cuidado!')).toBeNull();
    expect(editUserData).not.toHaveBeenCalled();
    // No document yet: the fields the card reported are the profile.
    mockStored = { state: 'data', value: null };
    await rerender(tree(1));
    await fireEvent.press(screen.getByText('Guardar'));
    expect(editUserData).toHaveBeenCalledTimes(1);
  });

  it('with an empty field warns and saves nothing; otherwise saves as typed, closes and confirms', async () => {
    const { tree, editUserData, navigation, userBloc } = setUp();
    userBloc.setUser(
      Object.assign(new User(), { uid: 'u1', displayName: '', phoneNumber: '', address: '' }),
    );
    mockStored = { state: 'data', value: null };
    await render(tree(0));
    await fireEvent.changeText(screen.getByPlaceholderText('Nombre'), '  ');
    await fireEvent.changeText(screen.getByPlaceholderText('Teléfono'), '301 555 0101');
    await fireEvent.press(screen.getByText('Guardar'));
    expect(screen.getByText('Debes llenar los campos.')).toBeTruthy();
    expect(editUserData).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Aceptar'));

    await fireEvent.changeText(screen.getByPlaceholderText('Dirección'), 'Av. 5');
    await fireEvent.changeText(screen.getByPlaceholderText('Teléfono'), '12-34');
    await fireEvent.press(screen.getByText('Guardar'));
    expect(screen.getByText('Escribe un teléfono de 7 a 15 dígitos.')).toBeTruthy();
    expect(editUserData).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Aceptar'));

    await fireEvent.changeText(screen.getByPlaceholderText('Teléfono'), '301 555 0101');
    await fireEvent.press(screen.getByText('Guardar'));
    expect(editUserData).toHaveBeenCalledTimes(1);
    expect({ ...editUserData.mock.calls[0]![0] }).toEqual({
      uid: 'u1',
      displayName: '  ',
      email: '',
      phoneNumber: '301 555 0101',
      address: 'Av. 5',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Tus datos de perfil han sido actualizados correctamente.'),
    ).toBeTruthy();
  });

  it('tells when the database refuses the saved profile', async () => {
    const { tree, editUserData } = setUp();
    editUserData.mockRejectedValueOnce(new Error('permission-denied'));
    mockStored = { state: 'data', value: null };
    await render(tree(0));
    await act(async () => {
      await fireEvent.press(screen.getByText('Guardar'));
    });
    expect(
      screen.getByText('Tus datos de perfil no quedaron guardados. Inténtalo de nuevo.'),
    ).toBeTruthy();
  });
});
