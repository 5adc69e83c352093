import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { linkPress } from './link_press';
import { LATO_BOLD, WHITE } from './theme';

type Props = {
  image: ImageSourcePropType;
  title: string;
  color: string;
} & (
  | { onPressed: () => void; link?: undefined }
  /** A card that hands a link to the phone: a real link in the browser. */
  | { link: string; onPressed?: undefined }
);

/** One service card of the home screen; its size follows the screen. */
export function ActionCard({ image, title, color, onPressed, link }: Props) {
  const screen = useWindowDimensions();
  const width = screen.width / 2.5;
  const height = screen.height / 4.2;
  return (
    <Pressable
      accessibilityRole={link === undefined ? 'button' : 'link'}
      accessibilityLabel={title}
      {...(link === undefined ? { onPress: onPressed } : linkPress(link))}
      android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: false }}
      style={[styles.card, { width, height, backgroundColor: color }]}
    >
      <View
        style={[
          styles.pictureBox,
          { width: Math.max(0, width - 10), height: Math.max(0, height - 55) },
        ]}
      >
        {/* Drawn at its own size, centred, never scaled: a small card crops it. */}
        <Image source={image} style={styles.picture} resizeMode="center" />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The card pictures' own size: they are drawn at it, never scaled. */
const PICTURE_SIZE = 96;

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, flexShrink: 0 },
  card: {
    marginLeft: 20,
    marginTop: 20,
    borderRadius: 3,
    alignItems: 'center',
    overflow: 'hidden',
    boxShadow: '5px 7px 5px rgba(0,0,0,0.45)',
  },
  pictureBox: {
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { color: WHITE, fontSize: 18, fontFamily: LATO_BOLD, fontWeight: '700' },
});
