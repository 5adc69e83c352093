/** The family name of the app's icon font (scripts/build_fonts.mjs cuts it from Material Icons). */
export const ICON_FONT_FAMILY = 'orvan-icons';
