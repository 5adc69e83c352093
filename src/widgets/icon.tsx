import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_FONT_FILE } from '../platform/icon_font';
import { ICON_GLYPHS } from './icon_glyphs';

export type { IconName } from './icon_glyphs';

/** The app's icons: Material Icons' glyphs, drawn from the app's own small font. */
export const Icon = createIconSet(ICON_GLYPHS, ICON_FONT_FAMILY, ICON_FONT_FILE);
