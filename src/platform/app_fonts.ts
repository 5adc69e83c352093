import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

/** The app's own type faces, loaded before its text is drawn. */
export const APP_FONTS = { Lato_400Regular, Lato_700Bold };
