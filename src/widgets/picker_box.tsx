/*
 * Frames a picker's content in a box that follows the screen's width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/screen_size';
import { PICKER_SHADOW, SPACE, WHITE } from '@/widgets/theme';

/** The white, shadowed 60-high box of the request screens' pickers. */
export function PickerBox({ children, vertical }: { children: ReactNode; vertical: number }) {
  const { width } = useScreenSize();
  // The 40 is the two side margins of SPACE.xl, 20 each: a 390-wide screen gives a 350-wide box.
  // Change them together.
  return (
    <View style={[styles.box, { width: width - 40, marginVertical: vertical }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 60,
    marginHorizontal: SPACE.xl,
    backgroundColor: WHITE,
    borderRadius: 10,
    boxShadow: PICKER_SHADOW,
    justifyContent: 'center',
  },
});
