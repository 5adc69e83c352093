import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { ButtonBack } from './button_back';
import { ButtonBlue } from './button_blue';
import { GradientBack } from './gradient_back';
import { NO_CONNECTION } from './messages';
import { SPACE, TYPE_SIZE, WHITE } from './theme';

interface Props {
  onRetry: () => void;
  /** While a new attempt is under way. */
  busy: boolean;
  /** Given on pages pushed over another, which have an "Atrás" button. */
  onBack?: () => void;
}

/** A page that cannot be shown without the connection: says so, and offers to try again. */
export function ConnectionNeeded({ onRetry, busy, onBack }: Props) {
  return (
    <View style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <GradientBack title="" />
      </View>
      <View style={styles.centred}>
        <AppText weight="bold" style={styles.title} accessibilityRole="header">
          {NO_CONNECTION.title}
        </AppText>
        <AppText style={styles.message}>{NO_CONNECTION.message}</AppText>
        <ButtonBlue text="Reintentar" busy={busy} onPressed={onRetry} />
      </View>
      {onBack && <ButtonBack pinned onPressed={onBack} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: SPACE.xxxl,
  },
  title: { color: WHITE, fontSize: TYPE_SIZE.display },
  message: {
    color: WHITE,
    fontSize: TYPE_SIZE.title,
    textAlign: 'center',
    marginTop: 15,
  },
});
