import { useWindowDimensions } from 'react-native';

/**
 * The widest the screens are drawn: a large phone held upright. A wider window (a phone on its
 * side, a tablet, a laptop's browser) shows the app in a centred column of this width, on the
 * brand colour.
 */
export const COLUMN_MAX_WIDTH = 480;

/** A phone's height for its width, at the least (16:10) and at the most (21:9). */
const PHONE_RATIO_MIN = 1.6;
const PHONE_RATIO_MAX = 2.35;

interface ScreenSize {
  width: number;
  height: number;
}

/** The screen the layouts are drawn for, in a window of the given size: the column's. */
function screenSizeIn(window: ScreenSize): ScreenSize {
  return { width: Math.min(window.width, COLUMN_MAX_WIDTH), height: window.height };
}

/**
 * The size of the screen the app is drawn on: the column's width and the window's height. Sizes
 * given as fractions of the screen take them from here, never from the window itself.
 */
export function useScreenSize(): ScreenSize {
  return screenSizeIn(useWindowDimensions());
}

/**
 * The screen's height held within a phone's proportions for its width: what sizes drawn as a
 * fraction of a phone's height are taken from, so a short, wide window (a phone on its side, a
 * laptop) does not flatten them. Any phone held upright gets its own height back.
 */
export function phoneHeight({ width, height }: ScreenSize): number {
  return Math.min(Math.max(height, width * PHONE_RATIO_MIN), width * PHONE_RATIO_MAX);
}

/**
 * The same two measures as CSS custom properties, for the exported page's static copy of the
 * home screen: its sizes are written over these, so they follow the window as the app's do.
 */
export const SCREEN_SIZE_CSS: Readonly<Record<string, string>> = {
  '--screen-width': `min(100dvw, ${COLUMN_MAX_WIDTH}px)`,
  '--screen-height': '100dvh',
  '--phone-height': `clamp(calc(var(--screen-width) * ${PHONE_RATIO_MIN}), 100dvh, calc(var(--screen-width) * ${PHONE_RATIO_MAX}))`,
};
