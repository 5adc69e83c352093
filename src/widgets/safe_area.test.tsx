/*
 * Renders the back button and the gradient band under fixed safe-area metrics and checks that both
 * add the top inset to their own spacing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hostParent } from '@/testing/host_parent';

import { ButtonBack } from './button_back';
import { GradientBack } from './gradient_back';

/**
 * Merges nested style arrays into one object, later entries winning, so that single values can be
 * compared.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** A phone with a notch: 47 points of status bar at the top, a home indicator below. */
const NOTCH = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('on a phone with a notch', () => {
  // After the metrics come the button's margin, the band's height and its title's padding: an
  // inset of 47 turns 30, 150 and 30 into 77, 197 and 77.
  it.each([
    ['no notch', { ...NOTCH, insets: { top: 0, left: 0, right: 0, bottom: 0 } }, 30, 150, 30],
    ['a notch', NOTCH, 77, 197, 77],
  ])(
    'with %s "Atrás" and the band\'s title start below the status bar',
    async (_case, metrics, backTop, bandHeight, titleTop) => {
      await render(
        <SafeAreaProvider initialMetrics={metrics}>
          <GradientBack title="Datos de perfil" height={150} />
          <ButtonBack pinned onPressed={() => undefined} />
        </SafeAreaProvider>,
      );
      const back = screen.getByRole('button', { name: 'Atrás' });
      // The margin is read from the button's host parent, not from the button itself.
      expect(flat(hostParent(back)).marginTop).toBe(backTop);
      const band = flat(screen.getByTestId('gradient-back'));
      expect(band).toMatchObject({ height: bandHeight, paddingTop: titleTop });
    },
  );
});
