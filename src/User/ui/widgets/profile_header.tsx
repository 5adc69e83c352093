import { StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '../../../platform/screen_size';
import { CARD_SHADOW, CARD_SURFACE, LATO_REGULAR, TYPE_SIZE } from '../../../widgets/theme';
import type { User } from '../../model/user';
import { ButtonsBar } from './buttons_bar';
import { UserInfo } from './user_info';

/** Everything of the profile below its band: the buttons, the user card and the slogan. */
export function ProfileHeader({ user }: { user: User }) {
  const { width } = useScreenSize();
  return (
    <View>
      <ButtonsBar user={user} />
      <UserInfo user={user} />
      <View style={[styles.slogan, { width: width - 40 }]}>
        <Text style={styles.sloganText}>
          ¡Con 911 Orvan, tu mascota está siempre a un click de distancia de un profesional!
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slogan: {
    height: 120,
    alignSelf: 'center',
    marginVertical: 20,
    backgroundColor: CARD_SURFACE,
    borderRadius: 3,
    boxShadow: CARD_SHADOW,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  sloganText: {
    fontFamily: LATO_REGULAR,
    fontSize: TYPE_SIZE.bodyLarge,
    fontWeight: '500',
    textAlign: 'center',
  },
});
