/** The family name of the app's icon font (scripts/build_fonts.mjs cuts it from Material Icons). */
export const ICON_FONT_FAMILY = 'orvan-icons';
export const ICON_FONT_FILE: number = require('../../assets/fonts/OrvanIcons.ttf');
