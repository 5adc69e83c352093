import { Image, StyleSheet, View } from 'react-native';

import { Circle, Ellipse, Svg } from './svg';
import { BRAND_CYAN, FIELD_GREY, WHITE } from './theme';

interface Props {
  /** The photo's thumbnail (base64 JPEG), or none: then a paw stands in. */
  thumb?: string | null;
  size: number;
}

/**
 * A pet's small round picture, beside its name in the list and the pickers. Only a picture:
 * the name beside it says whose it is, so screen readers pass over it.
 */
export function PetThumb({ thumb, size }: Props) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (thumb) {
    return (
      <Image
        source={{ uri: `data:image/jpeg;base64,${thumb}` }}
        style={[styles.photo, round]}
        accessibilityIgnoresInvertColors
        aria-hidden
        testID="pet-thumb"
      />
    );
  }
  return (
    <View
      style={[styles.none, round]}
      testID="pet-thumb-none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24">
        <Circle cx={5} cy={10} r={2.4} fill={WHITE} />
        <Circle cx={9} cy={5.5} r={2.4} fill={WHITE} />
        <Circle cx={15} cy={5.5} r={2.4} fill={WHITE} />
        <Circle cx={19} cy={10} r={2.4} fill={WHITE} />
        <Ellipse cx={12} cy={16} rx={5.5} ry={4.5} fill={WHITE} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: FIELD_GREY },
  none: { backgroundColor: BRAND_CYAN, alignItems: 'center', justifyContent: 'center' },
});
