import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';
import { Image } from 'react-native';

import { APP_FONTS } from './app_fonts';

/** The exported page's static picture of the home screen carries this attribute. */
const SHELL = '[data-app-shell]';
/** Past this, the app draws itself anyway; late fonts and pictures then swap in. */
const WAIT_LIMIT_MS = 3000;

/**
 * Draws the app once the fonts and the pictures the page is already showing are loaded, so the
 * first render matches the static home screen it replaces: no blank frame, no missing icons.
 */
export function drawWhenReady(draw: () => void): void {
  const pictures = Array.from(document.querySelectorAll(`${SHELL} img`))
    .map((image) => image.getAttribute('src'))
    .filter((src): src is string => !!src);
  const ready = Promise.all([
    loadAsync({ ...APP_FONTS, ...MaterialIcons.font }),
    ...pictures.map((src) => Image.prefetch(src)),
  ]);
  const limit = new Promise((resolve) => setTimeout(resolve, WAIT_LIMIT_MS));
  let drawn = false;
  const drawOnce = () => {
    if (drawn) return;
    drawn = true;
    draw();
  };
  Promise.race([ready, limit]).then(drawOnce, drawOnce);
}
