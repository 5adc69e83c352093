import { StyleSheet } from 'react-native';

import { useTopInset } from '@/platform/top_inset';

import { AppText } from './app_text';
import { PAGE_HEADING, SPACE } from './theme';

interface Props {
  text: string;
  /** How far below the status bar the heading starts. */
  top: number;
  /** Wraps 20 in from the screen's right edge instead of running on: a name, a message. */
  wraps?: boolean;
  /** Told the heading's height whenever it changes (a long text wraps onto more lines). */
  onHeight?: (height: number) => void;
}

/** A page's white heading on the brand's band, 20 in from the left. */
export function PageHeading({ text, top, wraps = false, onHeight }: Props) {
  const inset = useTopInset();
  return (
    <AppText
      weight="bold"
      style={[PAGE_HEADING, wraps && styles.wraps, { top: top + inset }]}
      accessibilityRole="header"
      onLayout={onHeight && ((event) => onHeight(event.nativeEvent.layout.height))}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({ wraps: { right: SPACE.xl } });
