/**
 * The app's own type faces, loaded before its text is drawn: in browsers the same Lato faces in
 * WOFF2, a third of the TrueType files' size (scripts/build_fonts.mjs writes them).
 */
export const APP_FONTS: Record<'Lato_400Regular' | 'Lato_700Bold', number> = {
  Lato_400Regular: require('../../assets/fonts/web/Lato_400Regular.woff2'),
  Lato_700Bold: require('../../assets/fonts/web/Lato_700Bold.woff2'),
};
