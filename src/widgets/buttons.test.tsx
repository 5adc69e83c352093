import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hostParent } from '@/testing/host_parent';

import { ActionLink } from './action_link';
import { ButtonBack } from './button_back';
import { ButtonBlue } from './button_blue';
import { ButtonSignIn } from './button_sign_in';

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('ButtonBlue', () => {
  it.each([
    ['no size', {}, 180, 50],
    ['a zero size', { width: 0, height: 0 }, 180, 50],
    ['the profile size', { width: 150, height: 30 }, 150, 30],
  ])('with %s draws a box of the right size', async (_case, size, width, height) => {
    await render(<ButtonBlue text="Guardar" onPressed={() => undefined} {...size} />);
    expect(flat(screen.getByRole('button', { name: 'Guardar' }))).toMatchObject({ width, height });
  });

  it('runs its action once per tap, every tap', async () => {
    const onPressed = jest.fn();
    await render(<ButtonBlue text="Solicitar" onPressed={onPressed} />);
    await fireEvent.press(screen.getByText('Solicitar'));
    await fireEvent.press(screen.getByText('Solicitar'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('shows when its action is under way', async () => {
    const { rerender } = await render(<ButtonBlue text="Solicitar" onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Solicitar' })).not.toBeBusy();
    await rerender(<ButtonBlue text="Solicitar" onPressed={() => undefined} busy />);
    expect(screen.getByRole('button', { name: 'Solicitar' })).toBeBusy();
  });

  it('keeps its margin outside the tap area', async () => {
    await render(<ButtonBlue text="Guardar" onPressed={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Guardar' });
    expect(flat(button)).not.toHaveProperty('paddingTop');
    expect(flat(hostParent(button))).toMatchObject({
      marginTop: 30,
      marginLeft: 20,
      marginRight: 20,
    });
  });
});

describe('ButtonSignIn', () => {
  it('takes taps on its margin too', async () => {
    const onPressed = jest.fn();
    await render(
      <ButtonSignIn text="Iniciar Sesión" width={180} height={40} onPressed={onPressed} />,
    );
    const button = screen.getByRole('button', { name: 'Iniciar Sesión' });
    expect(flat(button)).toMatchObject({ paddingTop: 30, paddingLeft: 20, paddingRight: 20 });
    await fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonBack', () => {
  it('always reads "Atrás" and runs its action', async () => {
    const onPressed = jest.fn();
    await render(<ButtonBack onPressed={onPressed} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ActionLink', () => {
  it('is an underlined link that runs its action', async () => {
    const onPressed = jest.fn();
    await render(<ActionLink text="Regístrate" onPressed={onPressed} />);
    expect(flat(screen.getByText('Regístrate'))).toMatchObject({ textDecorationLine: 'underline' });
    await fireEvent.press(screen.getByRole('link', { name: 'Regístrate' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
