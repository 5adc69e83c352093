/*
 * Checks the boundary's whole cycle with a child that throws while a module-level flag is set: the
 * fallback appears, the flag is cleared, and a press on the restart button draws the child
 * normally.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './error_boundary';

let failing = true;
function Fragile() {
  if (failing) throw new Error('documento raro');
  return <Text>Pantalla de inicio</Text>;
}

describe('ErrorBoundary', () => {
  it('shows a Spanish message instead of a blank page, and starts again on request', async () => {
    // React reports caught render errors on the console, so its output is muted here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    // Must precede the press, or the redrawn child would throw again.
    failing = false;
    await fireEvent.press(screen.getByText('Volver a empezar'));
    expect(screen.getByText('Pantalla de inicio')).toBeTruthy();
    quiet.mockRestore();
    log.mockRestore();
  });
});
