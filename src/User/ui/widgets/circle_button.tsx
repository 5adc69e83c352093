/*
 * Draws a pressable circle with a centred icon inside a flexible cell. The caller supplies the
 * colour, the icon and its size, while the diameter follows from `mini` alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/widgets/icon';
import { ROUND_BUTTON_RIPPLE, ROUND_BUTTON_SHADOW, ROUND_ICON_BLUE } from '@/widgets/theme';

interface Props {
  onPressed: () => void;
  mini: boolean;
  icon: IconName;
  iconSize: number;
  color: string;
  accessibilityLabel: string;
}

/** One round button of the profile's button bar: 40 across when small, 56 otherwise. */
export function CircleButton({
  onPressed,
  mini,
  icon,
  iconSize,
  color,
  accessibilityLabel,
}: Props) {
  // Width, height and corner radius all derive from this value: 56 gives a radius of 28, which
  // keeps the shape a true circle.
  const size = mini ? 40 : 56;
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPressed}
        android_ripple={{ color: ROUND_BUTTON_RIPPLE, borderless: true }}
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        ]}
      >
        <Icon name={icon} size={iconSize} color={ROUND_ICON_BLUE} />
      </Pressable>
    </View>
  );
}

/**
 * With `flex: 1` the cells share the row equally, so buttons of different diameters still sit at
 * evenly spaced centres.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: ROUND_BUTTON_SHADOW,
  },
});
