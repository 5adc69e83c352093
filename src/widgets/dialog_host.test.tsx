/*
 * Tests the dialog stack through the real host. Each case mounts a host around a sample screen,
 * opens dialogs with the module-level showAlertDialog, then presses a barrier or "Aceptar" and
 * awaits the promise that resolves on closing. The host must be mounted first, since opening goes
 * through the one currently registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost, showAlertDialog } from './dialog_host';

async function renderHost() {
  await render(
    <DialogHost>
      <Text>Pantalla</Text>
    </DialogHost>,
  );
}

/**
 * Returns the promise wrapped in an object: an async function that returned it directly would
 * settle only once the dialog had closed, so the caller could never reach the press that closes
 * it.
 */
async function open(title: string, dismissible: boolean) {
  let closed = false;
  let promise!: Promise<void>;
  await act(async () => {
    promise = showAlertDialog({ title, message: `Mensaje de ${title}`, dismissible });
  });
  // Records the closing without waiting for it, so a test can check that a dialog is still open.
  void promise.then(() => (closed = true));
  return { promise, isClosed: () => closed };
}

/**
 * Barriers are drawn in stack order, so the last one belongs to the topmost dialog.
 */
const topBarrier = () => screen.getAllByTestId('dialog-barrier').at(-1)!;

describe('DialogHost', () => {
  it('a non-dismissible dialog stays on a tap outside and closes with "Aceptar"', async () => {
    await renderHost();
    const dialog = await open('Ha ocurrido un error', false);
    expect(screen.getByText('Mensaje de Ha ocurrido un error')).toBeTruthy();
    await fireEvent.press(topBarrier());
    expect(screen.getByText('Ha ocurrido un error')).toBeTruthy();
    await fireEvent.press(screen.getByText('Aceptar'));
    // This await would hang until the test timed out if the press had not closed the dialog.
    await dialog.promise;
    expect(screen.queryByText('Ha ocurrido un error')).toBeNull();
    expect(screen.getByText('Pantalla')).toBeTruthy();
  });

  it('a dismissible dialog closes on a tap outside, like "Aceptar"', async () => {
    await renderHost();
    const dialog = await open('Bienvenido', true);
    await fireEvent.press(topBarrier());
    await dialog.promise;
    expect(screen.queryByText('Bienvenido')).toBeNull();
  });

  it('stacks dialogs; each "Aceptar" closes the topmost only', async () => {
    await renderHost();
    const first = await open('Primero', true);
    const second = await open('Segundo', true);
    expect(screen.getAllByText('Aceptar')).toHaveLength(2);
    await fireEvent.press(screen.getAllByText('Aceptar').at(-1)!);
    await second.promise;
    expect(first.isClosed()).toBe(false);
    expect(screen.queryByText('Segundo')).toBeNull();
    expect(screen.getByText('Primero')).toBeTruthy();
    await fireEvent.press(screen.getByText('Aceptar'));
    await first.promise;
    expect(screen.queryByText('Primero')).toBeNull();
  });

  it('puts a long message in a scrolling region, with "Aceptar" outside it', async () => {
    await renderHost();
    const long = 'Texto largo. '.repeat(400);
    await act(async () => {
      void showAlertDialog({ title: 'Largo', message: long, dismissible: true });
    });
    const message = screen.getByText(long);
    const scroller = screen.getByTestId('dialog-message');
    expect(scroller).toContainElement(message);
    expect(scroller).not.toContainElement(screen.getByText('Aceptar'));
  });

  // Testing Library unmounts the previous test's tree, and the host's effect cleanup then clears
  // the registration, so nothing is left to open the dialog.
  it('refuses to open without a host', async () => {
    await expect(showAlertDialog({ title: 'x', message: 'y', dismissible: true })).rejects.toThrow(
      /no DialogHost/,
    );
  });
});
