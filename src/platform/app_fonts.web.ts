import { ICON_FONT_FAMILY } from './icon_font';

/**
 * The app's own faces, loaded before its first screen is drawn: in browsers the same Lato faces
 * in WOFF2, a third of the TrueType files' size (scripts/build_fonts.mjs writes them), and the
 * icons. The web export turns each file into its address.
 */
export const APP_FONTS: Record<string, unknown> = {
  Lato_400Regular: require('../../assets/fonts/web/Lato_400Regular.woff2'),
  Lato_700Bold: require('../../assets/fonts/web/Lato_700Bold.woff2'),
  [ICON_FONT_FAMILY]: require('../../assets/fonts/OrvanIcons.ttf'),
};
