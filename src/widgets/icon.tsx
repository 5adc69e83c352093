import { StyleSheet, Text } from 'react-native';

import { ICON_FONT_FAMILY } from '@/platform/icon_font';

import { ICON_GLYPHS, type IconName } from './icon_glyphs';

export type { IconName } from './icon_glyphs';

interface Props {
  name: IconName;
  size: number;
  color: string;
}

/**
 * One of the app's icons: a Material Icons glyph, drawn from the app's own small font, which is
 * loaded with the typefaces before the first screen. It keeps its size whatever the reader's
 * text size, as the controls it sits in do.
 */
export function Icon({ name, size, color }: Props) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[styles.face, { fontSize: size, color }]}
    >
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
