import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { phoneHeight, useScreenSize } from '@/platform/screen_size';

import { AppText } from './app_text';
import { linkPress } from './link_press';
import { ACTION_CARD_SHADOW, RIPPLE_ON_COLOUR, SPACE, WHITE } from './theme';

type Props = {
  image: ImageSourcePropType;
  title: string;
  color: string;
} & (
  | { onPressed: () => void; link?: undefined }
  /** A card that hands a link to the phone: a real link in the browser. */
  | { link: string; onPressed?: undefined }
);

/** The card's share of the screen: its width by this, and its height by that. */
const WIDTH_DIVISOR = 2.5;
const HEIGHT_DIVISOR = 4.2;
/** Title size, and the room kept free at each side of a title that had to shrink. */
const TITLE_SIZE = 18;
const TITLE_INSET = 6;
/**
 * The widest title ("Consulta Médica") is 7.49 times its font size wide in Lato Bold; a little
 * more is allowed for the platforms' own text drawing.
 */
const WIDEST_TITLE_EMS = 7.6;

/** The card's title size: 18, or smaller where the card is too narrow for the widest title. */
function cardTitleSize(cardWidth: number): number {
  return Math.min(TITLE_SIZE, (cardWidth - 2 * TITLE_INSET) / WIDEST_TITLE_EMS);
}

/** The card's measures as CSS custom properties, for the exported page's static copy. */
export const ACTION_CARD_CSS: Readonly<Record<string, string>> = {
  '--card-title-size': `min(${TITLE_SIZE}px, calc((var(--screen-width) / ${WIDTH_DIVISOR} - ${2 * TITLE_INSET}px) / ${WIDEST_TITLE_EMS}))`,
};

/**
 * One service card of the home screen; its size follows the screen: the screen's width divided
 * by 2.5, and its height, held to a phone's proportions, divided by 4.2.
 */
export function ActionCard({ image, title, color, onPressed, link }: Props) {
  const screen = useScreenSize();
  const width = screen.width / WIDTH_DIVISOR;
  const height = phoneHeight(screen) / HEIGHT_DIVISOR;
  return (
    <Pressable
      accessibilityRole={link === undefined ? 'button' : 'link'}
      accessibilityLabel={title}
      {...(link === undefined ? { onPress: onPressed } : linkPress(link))}
      android_ripple={{ color: RIPPLE_ON_COLOUR, borderless: false }}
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
      <AppText
        weight="bold"
        style={[styles.title, { fontSize: cardTitleSize(width) }]}
        numberOfLines={1}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

/** The card pictures' own size: they are drawn at it, never scaled. */
const PICTURE_SIZE = 96;

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, flexShrink: 0 },
  card: {
    marginLeft: SPACE.xl,
    marginTop: SPACE.xl,
    borderRadius: 3,
    alignItems: 'center',
    overflow: 'hidden',
    boxShadow: ACTION_CARD_SHADOW,
  },
  pictureBox: {
    marginTop: SPACE.xl,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { color: WHITE },
});
