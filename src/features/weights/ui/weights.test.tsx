import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { WeightRecord } from '@/features/weights/model/weight_entry';
import * as weightWrites from '@/features/weights/repository/weight_writes';
import { DialogHost } from '@/widgets/dialog_host';
import { Circle } from '@/widgets/svg';

import { AddWeightScreen } from './add_weight_screen';
import { WeightSection } from './weight_section';

// The stored weighings are the emulator tests' business; here they are fixed records.
jest.mock('@/platform/use_on_signed_out', () => ({ useOnSignedOut: () => undefined }));
const mockStored: { weights: WeightRecord[] } = { weights: [] };
jest.mock('@/features/weights/repository/use_weights_of', () => ({
  useWeightsOf: () => ({ state: 'data', value: mockStored.weights }),
}));
const stored = jest.spyOn(weightWrites, 'storeWeight').mockResolvedValue(undefined);

const DAY_MS = 24 * 60 * 60 * 1000;
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const navigation = { popTo: jest.fn(), popToTop: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  mockStored.weights = [];
});

async function save(kg: string, day: Date) {
  await render(
    <DialogHost>
      <AddWeightScreen
        navigation={navigation as never}
        route={{ key: 'peso', name: 'AddWeightScreen', params: { id: 'p1' } }}
      />
    </DialogHost>,
  );
  await fireEvent.changeText(screen.getByPlaceholderText('Peso (kg)'), kg);
  await fireEvent.press(screen.getByRole('button', { name: 'Fecha' }));
  await fireEvent(screen.getByTestId('date-picker'), 'change', { type: 'set' }, day);
  await fireEvent.press(screen.getByText('Guardar'));
}

describe('adding a weight', () => {
  it('keeps "12,4" as 12.4 kg on the day chosen and returns to the pet', async () => {
    const yesterday = new Date(Date.now() - DAY_MS);
    await save('12,4', yesterday);
    expect(await screen.findByText('Listo!')).toBeOnTheScreen();
    expect(stored).toHaveBeenCalledWith('p1', { kg: 12.4, date: isoDay(yesterday) });
    expect(navigation.popTo).toHaveBeenCalledWith('PetScreen', { id: 'p1' });
  });

  it.each([
    ['a weight out of range', '150,5', -1, 'Escribe el peso en kilos'],
    ['two decimals', '12,45', -1, 'Escribe el peso en kilos'],
    ['a day to come', '12', 2, 'La fecha del peso no puede ser futura.'],
  ])('tells %s on the device and saves nothing', async (_case, kg, days, told) => {
    await save(kg, new Date(Date.now() + days * DAY_MS));
    expect(await screen.findByText(new RegExp(`^${told}`))).toBeOnTheScreen();
    expect(stored).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});

describe("the pet's weight section", () => {
  it('shows the last weight and a chart read as one sentence', async () => {
    mockStored.weights = [
      { id: 'a', kg: 10.2, date: '2026-06-01' },
      { id: 'b', kg: 12.4, date: '2026-12-03' },
    ];
    await render(<WeightSection petId="p1" onAdd={() => undefined} />);
    expect(screen.getByText('Peso: 12,4 kg, 03/12/2026')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Peso: de 10,2 kg el 01/06/2026 a 12,4 kg el 03/12/2026'),
    ).toBeOnTheScreen();
    // The chart draws its points once it knows its width: one circle per weighing.
    await fireEvent(screen.getByTestId('weight-plot'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 140 } },
    });
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Eliminar peso del 03/12/2026' })).toBeOnTheScreen();
  });

  it('invites to add the first weight when there is none', async () => {
    const onAdd = jest.fn();
    await render(<WeightSection petId="p1" onAdd={onAdd} />);
    expect(screen.getByText(/^Aún no hay pesos registrados/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Agregar peso'));
    expect(onAdd).toHaveBeenCalled();
  });
});
