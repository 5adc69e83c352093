import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

/** The app's own type faces, loaded before its text is drawn. */
export const APP_FONTS = { Lato_400Regular, Lato_700Bold };

/** The family name of the app's icon font (scripts/subset_icons.mjs cuts it from Material Icons). */
export const ICON_FONT_FAMILY = 'orvan-icons';
export const ICON_FONT_FILE: number = require('../../assets/fonts/OrvanIcons.ttf');
