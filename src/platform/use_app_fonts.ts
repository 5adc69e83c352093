import { useFonts } from 'expo-font';

import { APP_FONTS } from './app_fonts';

/**
 * Whether the first screen may be drawn: the app's faces are loaded, or could not be (the
 * platform's own faces then stand in). Until then the launch screen stays.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
