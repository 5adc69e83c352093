import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

import { ICON_FONT_FAMILY } from './icon_font';

/** The app's own faces, loaded before its first screen is drawn: Lato's two and the icons. */
export const APP_FONTS = {
  Lato_400Regular,
  Lato_700Bold,
  [ICON_FONT_FAMILY]: require('../../assets/fonts/OrvanIcons.ttf') as number,
};
