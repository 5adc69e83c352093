import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app_text';
import { Icon, type IconName } from '@/widgets/icon';
import {
  ROUND_BUTTON_RIPPLE,
  ROUND_BUTTON_SHADOW,
  ROUND_ICON_BLUE,
  SPACE,
  TEXT_ON_BAND,
  TYPE_SIZE,
} from '@/widgets/theme';

interface Props {
  onPressed: () => void;
  mini: boolean;
  icon: IconName;
  iconSize: number;
  color: string;
  accessibilityLabel: string;
  /** The short name drawn under the circle; the button is named by `accessibilityLabel`. */
  caption: string;
}

/**
 * One round button of the profile's button bar: 40 across when small, 56 otherwise, its short
 * name under it. The name is part of the button, so a tap on it works too.
 */
export function CircleButton({
  onPressed,
  mini,
  icon,
  iconSize,
  color,
  accessibilityLabel,
  caption,
}: Props) {
  const size = mini ? 40 : 56;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      android_ripple={{ color: ROUND_BUTTON_RIPPLE, borderless: true }}
      style={styles.cell}
    >
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        ]}
      >
        <Icon name={icon} size={iconSize} color={ROUND_ICON_BLUE} />
      </View>
      <AppText style={styles.caption} numberOfLines={1}>
        {caption}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: SPACE.xs, fontSize: TYPE_SIZE.caption, color: TEXT_ON_BAND },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: ROUND_BUTTON_SHADOW,
  },
});
