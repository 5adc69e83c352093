import { StyleSheet, Text, type TextProps } from 'react-native';

import { TYPEFACE, type Typeface } from './theme';

interface Props extends TextProps {
  /** The face of the "Lato" family the text is drawn in. */
  weight?: Typeface;
}

const FACES = StyleSheet.create(TYPEFACE);

/**
 * A text in the app's typeface, the only way the screens draw text (the dialogs and the tab bar
 * keep the platform's). The face comes before the style, which sets the size and the colour.
 */
export function AppText({ weight = 'regular', style, ...props }: Props) {
  return <Text {...props} style={[FACES[weight], style]} />;
}
