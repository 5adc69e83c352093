import { ShellMismatch, responsiveStyles, valueParts } from './shell_fit.mjs';

const SIZES = [
  { width: 412, height: 860 },
  { width: 480, height: 860 },
  { width: 412, height: 760 },
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 915, height: 412 },
];

const CARD = '#root > [aria-label="Exámenes"] > div:nth-child(2)';

/** The home screen at each size: one card whose inline style `style(width, height)` gives. */
function drawings(style: (width: number, height: number, d: number) => Record<string, string>) {
  return SIZES.map((viewport, d) => ({
    viewport,
    measures: { '--screen-width': viewport.width, '--screen-height': viewport.height },
    styles: [
      { tag: 'DIV', name: '#root > div:nth-child(1)', style: { display: 'flex' } },
      { tag: 'DIV', name: CARD, style: style(viewport.width, viewport.height, d) },
    ],
  }));
}

/** What a fitted value gives at a size: evaluates the calc() of each part. */
function evaluate(value: string, width: number, height: number) {
  return valueParts(value)
    .map((part) => {
      const calc = /^calc\((.*)\)$/.exec(part);
      if (!calc) return part;
      const px = calc[1]!
        .split(' + ')
        .map((term) =>
          term
            .replace('var(--screen-width)', String(width))
            .replace('var(--screen-height)', String(height)),
        )
        .reduce((sum, term) => {
          const [a, b] = term.replace('px', '').split(' * ').map(Number);
          return sum + (b === undefined ? a! : a! * b);
        }, 0);
      return `${Math.round(px * 100) / 100}px`;
    })
    .join(' ');
}

function mismatch(run: () => unknown): ShellMismatch {
  try {
    run();
  } catch (error) {
    if (error instanceof ShellMismatch) return error;
    throw error;
  }
  throw new Error('no mismatch was found');
}

describe('the static home screen follows the window', () => {
  it.each([
    ['one pixel value', (w: number) => ({ width: `${w * 0.4 - 10}px` }), 'width'],
    [
      'a value of several parts, one of them moving',
      (_w: number, h: number) => ({ 'box-shadow': `0px ${h / 100}px 4px rgba(0, 0, 0, 0.2)` }),
      'box-shadow',
    ],
    [
      'two moving parts',
      (w: number, h: number) => ({ 'background-size': `${w / 4}px ${h / 8}px` }),
      'background-size',
    ],
  ])('fits %s, giving every drawing its own value', (_case, fit, property) => {
    const style = fit as (width: number, height: number) => Record<string, string>;
    const drawn = drawings(style);
    const [, card] = responsiveStyles(drawn);
    SIZES.forEach(({ width, height }) => {
      expect(evaluate(card![property]!, width, height)).toBe(style(width, height)[property]);
    });
  });

  it('keeps a value of several pixel parts that never changes, as drawn', () => {
    const [, card] = responsiveStyles(
      drawings((w) => ({ 'background-size': '96px 96px', width: `${w}px` })),
    );
    expect(card).not.toHaveProperty('background-size');
    expect(card!.width).toBe('calc(0px + 1 * var(--screen-width))');
  });

  it.each([
    [
      'a value still missing in one drawing',
      (_w: number, _h: number, d: number) =>
        d === 2 ? ({} as Record<string, string>) : { 'background-size': '96px 96px' },
      /"background-size" of #root > \[aria-label="Exámenes"\] > div:nth-child\(2\) is "96px 96px" in some drawings and not set at 412x760/,
      [2],
    ],
    [
      'a value that moves with no measure',
      (w: number, _h: number, d: number) => ({ width: `${d === 3 ? 77 : w / 2}px` }),
      /"width" of .* is 77px at 320x568/,
      [3],
    ],
    [
      'a part that is not in pixels',
      (_w: number, _h: number, d: number) => ({ 'background-size': d === 1 ? 'auto' : '96px' }),
      /"background-size" of .* follows the window but its part "auto" is not in pixels/,
      [1],
    ],
  ])('names the element, the property and the drawing at fault for %s', (_c, style, text, at) => {
    const error = mismatch(() => responsiveStyles(drawings(style)));
    expect(error.message).toMatch(text);
    expect(error.drawings).toEqual(at);
    expect(error.element).toBe(CARD);
  });

  it('names the drawing whose elements differ', () => {
    const drawn = drawings(() => ({}));
    drawn[1]!.styles.pop();
    const error = mismatch(() => responsiveStyles(drawn));
    expect(error.drawings).toEqual([1]);
    expect(error.message).toMatch(/differ at 480x860/);
  });
});
