/*
 * Simulates window sizes by overwriting React Native's `Dimensions`, then checks the computed
 * styles of a card, a band and the app's outer column. The size has to be set before rendering,
 * and the original one is put back after every test so that no case leaks into the next.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainOrvan } from '@/main_orvan';
import { hostParent } from '@/testing/host_parent';

import { ActionCard } from './action_card';
import { GradientBack } from './gradient_back';

// Jest hoists this above the imports, so whatever imports the module gets a component that draws
// nothing.
jest.mock('@/orvan_cupertino', () => ({ OrvanCupertino: () => null }));

/**
 * A `style` prop may be a nested array; flattening merges it, later entries winning, so that one
 * property can be read.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * Read at load, before any resize: it is the size to restore, and it supplies the fields other
 * than width and height.
 */
const PHONE = Dimensions.get('window');

function resizeWindow(width: number, height: number) {
  const window = { ...PHONE, width, height };
  Dimensions.set({ window, screen: window });
}

/** A phone without a notch. */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(() => Dimensions.set({ window: PHONE, screen: PHONE }));

// Card width is 0.4 of the window, capped at 480: 412 gives 164.8, while 768 and 1280 both give
// 192. Height is the window's divided by 4.2, except on its side, where 768 / 4.2 (about 182.86)
// is expected instead of 412 / 4.2 (about 98.10).
describe.each([
  // window, card size, title size, band width
  ['a small phone', [320, 568], [128, 568 / 4.2], 15.263, 320],
  ['a large phone', [412, 915], [164.8, 915 / 4.2], 18, 412],
  ['a phone on its side', [915, 412], [192, 768 / 4.2], 18, 480],
  ['a tablet', [768, 1024], [192, 1024 / 4.2], 18, 480],
  ['a laptop', [1280, 800], [192, 800 / 4.2], 18, 480],
] as const)('in %s', (_case, [width, height], [cardWidth, cardHeight], titleSize, bandWidth) => {
  beforeEach(() => resizeWindow(width, height));

  it("a card keeps a phone card's size and its title fits", async () => {
    await render(
      <ActionCard
        image={{ uri: 'consulting.png' }}
        title="Consulta Médica"
        color="#2196F3"
        onPressed={() => undefined}
      />,
    );
    const card = flat(screen.getByRole('button', { name: 'Consulta Médica' }));
    expect(card.width).toBeCloseTo(cardWidth, 2);
    expect(card.height).toBeCloseTo(cardHeight, 2);
    const title = screen.getByText('Consulta Médica');
    expect(flat(title).fontSize).toBeCloseTo(titleSize, 2);
    expect(title.props.numberOfLines).toBe(1);
  });

  it('a band spans the screen: the window, or the column in a wider one', async () => {
    // `METRICS` stays 412 wide in every case, so the expected 320 and 480 cannot come from the
    // provider's frame. Giving it initial metrics lets the children render without waiting for a
    // native measurement.
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <GradientBack title="Perfil" height={400} />
      </SafeAreaProvider>,
    );
    expect(flat(screen.getByTestId('gradient-back')).width).toBe(bandWidth);
  });
});

it('the app is a column of at most 480 on the brand colour, centred in the window', async () => {
  await render(<MainOrvan />);
  const column = screen.getByTestId('app-column');
  expect(flat(column)).toMatchObject({ width: '100%', maxWidth: 480 });
  expect(flat(hostParent(column))).toMatchObject({
    alignItems: 'center',
    backgroundColor: '#00E6FF',
  });
});
