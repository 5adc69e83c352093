/*
 * Draws small trees with providers and checks which object a component below them receives through
 * the class it asks for. ShowLabel prints the label of its Counter, so the text on screen tells
 * which instance arrived. The cases cover nesting, replacement of the object, and the two errors.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BlocProvider, useBloc } from './bloc_provider';

class Counter {
  constructor(readonly label: string) {}
}
/**
 * Not a Counter, so the instanceof check in useBloc fails; the class name itself appears in the
 * expected message, "holds a Other".
 */
class Other {}

function ShowLabel() {
  const counter = useBloc(Counter);
  return <Text>{counter.label}</Text>;
}

describe('BlocProvider and useBloc', () => {
  it('gives each component the object of its nearest provider', async () => {
    await render(
      <BlocProvider bloc={new Counter('raíz')}>
        <ShowLabel />
        <BlocProvider bloc={new Counter('pestaña')}>
          <ShowLabel />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('raíz')).toBeTruthy();
    expect(screen.getByText('pestaña')).toBeTruthy();
  });

  it('redraws the tree below with a new object when the provider gets one', async () => {
    function Host() {
      // The state keeps one Counter across redraws, so only the press changes the object the
      // provider gets.
      const [bloc, setBloc] = useState(() => new Counter('primero'));
      return (
        <BlocProvider bloc={bloc}>
          <ShowLabel />
          <Pressable onPress={() => setBloc(new Counter('segundo'))}>
            <Text>Cambiar</Text>
          </Pressable>
        </BlocProvider>
      );
    }
    await render(<Host />);
    expect(screen.getByText('primero')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cambiar'));
    expect(screen.getByText('segundo')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('primero')).toBeNull();
  });

  it.each([
    ['no provider above', <ShowLabel key="a" />, /no BlocProvider above/],
    [
      'a provider of another kind',
      <BlocProvider key="b" bloc={new Other()}>
        <ShowLabel />
      </BlocProvider>,
      /holds a Other/,
    ],
  ])('stops with a clear error with %s', (_case, tree, message) => {
    // React reports errors thrown while rendering through console.error; the expected ones are
    // kept out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(tree)).toThrow(message);
    quiet.mockRestore();
  });
});
