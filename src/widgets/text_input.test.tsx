/*
 * Renders the form field with React Native Testing Library and checks both the props that reach
 * the native input and the text held in its controller. Typing goes through `changeText` to the
 * controller's `update`, whose listeners make the field redraw with the new value. Tests that read
 * the text back keep their own controller; the others pass one inline, so no text is shared
 * between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { TextController, useTextController } from './text_controller';
import { TextInput, type InputType } from './text_input';

describe('TextInput', () => {
  it.each<[InputType, string]>([
    ['text', 'default'],
    ['number', 'numeric'],
    ['emailAddress', 'email-address'],
    ['visiblePassword', 'visible-password'],
  ])('raises the %s keyboard', async (inputType, keyboardType) => {
    await render(
      <TextInput hintText="Campo" inputType={inputType} controller={new TextController()} />,
    );
    expect(screen.getByPlaceholderText('Campo').props.keyboardType).toBe(keyboardType);
  });

  it('keeps its name above the text once filled, and drops it when emptied', async () => {
    const controller = new TextController();
    await render(<TextInput hintText="Raza" inputType="text" controller={controller} />);
    // The name is drawn only: screen readers already hear it as the field's label.
    const name = () => screen.queryByText('Raza', { includeHiddenElements: true });
    expect(name()).toBeNull();
    // The placeholder stays set while the field is filled, so the same query finds it again for
    // the emptying step.
    await fireEvent.changeText(screen.getByPlaceholderText('Raza'), 'Criolla');
    expect(name()).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Raza'), '');
    expect(name()).toBeNull();
  });

  it('hides the typed text of a hidden field and writes it to the controller', async () => {
    const controller = new TextController();
    await render(
      <TextInput hintText="Contraseña" inputType="text" controller={controller} obscureText />,
    );
    const field = screen.getByPlaceholderText('Contraseña');
    expect(field.props.secureTextEntry).toBe(true);
    // The trailing space is deliberate: only the "phone" type filters what is typed, so a password
    // must arrive unchanged.
    await fireEvent.changeText(field, 'secreto 123 ');
    expect(controller.text).toBe('secreto 123 ');
  });

  it('keeps what was typed when its screen redraws', async () => {
    // `Form` does not listen to the controller: typing redraws the field alone, and "Leído"
    // catches up only when the press redraws `Form`. A controller created anew on each redraw
    // would lose the text here.
    function Form() {
      const name = useTextController();
      const [redraws, setRedraws] = useState(0);
      return (
        <>
          <TextInput hintText="Nombre" inputType="text" controller={name} />
          <Pressable onPress={() => setRedraws(redraws + 1)}>
            <Text>Redibujar {redraws}</Text>
          </Pressable>
          <Text>Leído: {name.text}</Text>
        </>
      );
    }
    await render(<Form />);
    await fireEvent.changeText(screen.getByPlaceholderText('Nombre'), '  Luna ');
    await fireEvent.press(screen.getByText('Redibujar 0'));
    expect(screen.getByText('Redibujar 1')).toBeTruthy();
    expect(screen.getByText('Leído:   Luna ')).toBeTruthy();
    // Text queries trim and collapse spaces by default, so this exact comparison is what holds the
    // two leading spaces and the trailing one.
    expect(screen.getByPlaceholderText('Nombre').props.value).toBe('  Luna ');
  });

  it('starts from the text its controller already holds', async () => {
    await render(
      <TextInput hintText="Teléfono" inputType="text" controller={new TextController('300')} />,
    );
    // No typing happens here: "300" comes from the controller's `read` on the first render.
    expect(screen.getByPlaceholderText('Teléfono').props.value).toBe('300');
  });

  it('takes at most 500 characters in a field that is stored, and any length in a password', async () => {
    await render(
      <>
        <TextInput hintText="Nombre" inputType="text" controller={new TextController()} />
        <TextInput
          hintText="Contraseña"
          inputType="visiblePassword"
          controller={new TextController()}
          obscureText
        />
      </>,
    );
    expect(screen.getByPlaceholderText('Nombre').props.maxLength).toBe(500);
    // The limit is lifted by `obscureText`, not by the "visiblePassword" type, which only picks
    // the keyboard.
    expect(screen.getByPlaceholderText('Contraseña').props.maxLength).toBeUndefined();
  });
});
