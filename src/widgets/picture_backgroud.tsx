import { Image, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/screen_size';

const LOGO_WIDTH = 102;
const LOGO_HEIGHT = 132;

/** The home screen's full-screen picture with the logo near the top-left corner. */
export function PictureBackgroud() {
  const { width, height } = useScreenSize();
  return (
    <View style={[styles.box, { width, height }]} testID="picture-background">
      <Image
        source={require('../../assets/azx.webp')}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Image
        source={require('../../assets/logo.png')}
        accessibilityLabel="Orvan 911"
        resizeMode="cover"
        style={{
          position: 'absolute',
          width: LOGO_WIDTH,
          height: LOGO_HEIGHT,
          // Relative alignment (-0.8, -0.8): 10% of the free space before the logo.
          left: 0.1 * (width - LOGO_WIDTH),
          top: 0.1 * (height - LOGO_HEIGHT),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
