import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bogotaToday } from '@/lib/calendar_date';
import { PetBloc } from '@/Pet/bloc/bloc_pet';
import { DialogHost } from '@/widgets/dialog_host';

import { AddPetScreen } from './add_pet_screen';

// Whether anybody is signed in is the emulator tests' business.
jest.mock('@/platform/use_on_signed_out', () => ({ useOnSignedOut: () => undefined }));

describe('AddPetScreen', () => {
  const createPet = jest.spyOn(PetBloc.prototype, 'createPet').mockResolvedValue(undefined);
  const navigation = { goBack: jest.fn() };

  beforeEach(() => jest.clearAllMocks());

  async function open() {
    await render(
      <DialogHost>
        <AddPetScreen
          navigation={navigation as never}
          route={{ key: 'add', name: 'AddPetScreen', params: undefined }}
        />
      </DialogHost>,
    );
  }

  /** Types the fields and saves; `age` null types none (a birth date gives it). */
  async function type(name: string, age: string | null, breed: string) {
    await fireEvent.changeText(screen.getByPlaceholderText('Nombre'), name);
    if (age !== null) await fireEvent.changeText(screen.getByPlaceholderText('Edad'), age);
    await fireEvent.changeText(screen.getByPlaceholderText('Raza'), breed);
    await fireEvent.press(screen.getByText('Guardar'));
  }

  it.each([
    ['no name', '', '3', 'Beagle'],
    ['no age', 'Luna', '', 'Beagle'],
    ['no breed', 'Luna', '3', ''],
  ])('with %s warns "Cuidado!" and stores nothing', async (_case, name, age, breed) => {
    await open();
    await type(name, age, breed);
    expect(screen.getByText('Cuidado!')).toBeTruthy();
    expect(createPet).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('stores the pet exactly as typed, closes and confirms', async () => {
    await open();
    await type(' Luna ', 'dos años y 3 meses', ' ');
    expect({ ...createPet.mock.calls[0]![0] }).toEqual({
      uid: null,
      name: ' Luna ',
      age: 'dos años y 3 meses',
      breed: ' ',
      species: null,
      sex: null,
      birthDate: null,
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Listo!')).toBeTruthy();
    expect(screen.queryByText('No se pudo guardar')).toBeNull();
  });

  it('confirms at once, and tells when the database later refuses the pet', async () => {
    let refuse: (error: Error) => void = () => undefined;
    createPet.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    await open();
    await type('Luna', '2', 'Criolla');
    expect(screen.getByText('Listo!')).toBeTruthy();
    expect(screen.queryByText('No se pudo guardar')).toBeNull();
    await act(async () => refuse(new Error('permission-denied')));
    expect(screen.getByText('No se pudo guardar')).toBeTruthy();
    expect(screen.getByText('Tu mascota no quedó registrada. Inténtalo de nuevo.')).toBeTruthy();
  });

  /** Picks `day` (local midnight) in the birth date's picker. */
  async function pickBirthDate(day: Date) {
    await fireEvent.press(screen.getByLabelText('Fecha de nacimiento'));
    await act(async () => screen.getByTestId('date-picker').props.onChange({ type: 'set' }, day));
  }

  async function choose(hint: string, label: string) {
    await fireEvent.press(screen.getByTestId(`dropdown-${hint}`));
    await fireEvent.press(screen.getByLabelText(label));
  }

  it('stores the species, sex and birth date chosen, and the age the date gives', async () => {
    // Three years before today (in Bogotá), on a day every month has: "3 años" exactly.
    const [year, month, day] = bogotaToday(new Date()).split('-').map(Number) as [
      number,
      number,
      number,
    ];
    const born = new Date(year - 3, month - 1, Math.min(day, 28));
    const two = (n: number) => String(n).padStart(2, '0');
    const stored = `${year - 3}-${two(month)}-${two(born.getDate())}`;
    await open();
    await choose('Especie', 'Gato');
    await choose('Sexo', 'Hembra');
    await fireEvent.changeText(screen.getByPlaceholderText('Edad'), 'cachorra');
    await pickBirthDate(born);
    expect(
      screen.getByLabelText(`Fecha de nacimiento: ${stored.split('-').reverse().join('/')}`),
    ).toBeTruthy();
    // The date tells the age: the form shows it instead of asking.
    expect(screen.queryByPlaceholderText('Edad')).toBeNull();
    expect(screen.getByText('Edad: 3 años, según su fecha de nacimiento')).toBeTruthy();
    await type('Mishi', null, 'Angora');
    expect(createPet.mock.calls[0]![0]).toMatchObject({
      species: 'gato',
      sex: 'hembra',
      birthDate: stored,
      age: '3 años',
    });
  });

  it.each([
    ['in the future', new Date(2999, 0, 1), 'no puede ser posterior a hoy.'],
    ['more than 40 years back', new Date(1950, 5, 15), 'no puede ser de hace más de 40 años.'],
  ])('a birth date %s is refused, saying why', async (_case, day, why) => {
    await open();
    await fireEvent.changeText(screen.getByPlaceholderText('Edad'), '2');
    await pickBirthDate(day);
    await type('Luna', null, 'Criolla');
    expect(screen.getByText(`Revisa la fecha de nacimiento: ${why}`)).toBeTruthy();
    expect(createPet).not.toHaveBeenCalled();
  });

  it('offers no birth date after today, nor more than 40 years back', async () => {
    await open();
    await fireEvent.press(screen.getByLabelText('Fecha de nacimiento'));
    const picker = screen.getByTestId('date-picker');
    const today = bogotaToday(new Date());
    const day = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(day(picker.props.maximumDate)).toBe(today);
    expect(day(picker.props.minimumDate)).toBe(
      `${Number(today.slice(0, 4)) - 40}${today.slice(4)}`,
    );
  });

  it('a typed age is kept while a birth date shows its own, and is back once the date goes', async () => {
    await open();
    await fireEvent.changeText(screen.getByPlaceholderText('Edad'), '5');
    await pickBirthDate(new Date(2024, 1, 29));
    expect(screen.getByText(/según su fecha de nacimiento$/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Quitar fecha'));
    expect(screen.getByPlaceholderText('Edad').props.value).toBe('5');
  });

  it('a birth date can be taken back', async () => {
    await open();
    await pickBirthDate(new Date(2999, 0, 1));
    await fireEvent.press(screen.getByText('Quitar fecha'));
    await type('Luna', '2', 'Criolla');
    expect(createPet.mock.calls[0]![0]).toMatchObject({ birthDate: null });
  });
});
