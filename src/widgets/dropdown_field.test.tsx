import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DropdownField, type DropdownItem } from './dropdown_field';

function Picker({ items, onChanged }: { items: DropdownItem[]; onChanged: (v: string) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <DropdownField
      hint="Mascotas"
      items={items}
      value={value}
      onChanged={(chosen) => {
        setValue(chosen);
        onChanged(chosen);
      }}
    />
  );
}

const LUNA = { label: 'Luna', value: '1|Luna' };
const TOBY = { label: 'Toby', value: '2|Toby' };

describe('DropdownField', () => {
  it('shows its hint until a choice, then the chosen label; the hint returns if the item goes', async () => {
    const onChanged = jest.fn();
    const { rerender } = await render(<Picker items={[LUNA, TOBY]} onChanged={onChanged} />);
    expect(screen.getByTestId('dropdown-Mascotas')).toHaveTextContent(/Mascotas/);

    await fireEvent.press(screen.getByTestId('dropdown-Mascotas'));
    await fireEvent.press(screen.getByRole('button', { name: 'Toby' }));
    expect(onChanged).toHaveBeenCalledWith('2|Toby');
    expect(screen.getByTestId('dropdown-Mascotas')).toHaveTextContent(/Toby/);
    expect(screen.queryByRole('button', { name: 'Luna' })).toBeNull(); // the list has closed

    await rerender(<Picker items={[LUNA]} onChanged={onChanged} />);
    expect(screen.getByTestId('dropdown-Mascotas')).toHaveTextContent(/Mascotas/);
  });

  it('lists items that share a label as separate buttons', async () => {
    await render(
      <Picker items={[LUNA, { label: 'Luna', value: '3|Luna' }]} onChanged={() => undefined} />,
    );
    await fireEvent.press(screen.getByTestId('dropdown-Mascotas'));
    expect(screen.getAllByRole('button', { name: 'Luna' })).toHaveLength(2);
  });
});
