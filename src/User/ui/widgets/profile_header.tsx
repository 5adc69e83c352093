import { StyleSheet, View } from 'react-native';

import { TeamEntryButton } from '@/features/team/components';
import { useScreenSize } from '@/platform/screen_size';
import type { User } from '@/User/model/user';
import { AppText } from '@/widgets/app_text';
import { CARD_SHADOW, CARD_SURFACE, SPACE, TYPE_SIZE } from '@/widgets/theme';

import { ButtonsBar } from './buttons_bar';
import { UserInfo } from './user_info';

/** Everything of the profile below its band: the buttons, the user card and the slogan. */
export function ProfileHeader({ user }: { user: User }) {
  const { width } = useScreenSize();
  return (
    <View>
      <ButtonsBar user={user} />
      <TeamEntryButton />
      <UserInfo user={user} />
      <View style={[styles.slogan, { width: width - 40 }]}>
        <AppText style={styles.sloganText}>
          ¡Con 911 Orvan, tu mascota está siempre a un click de distancia de un profesional!
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slogan: {
    height: 120,
    alignSelf: 'center',
    marginVertical: SPACE.xl,
    backgroundColor: CARD_SURFACE,
    borderRadius: 3,
    boxShadow: CARD_SHADOW,
    justifyContent: 'center',
    paddingHorizontal: SPACE.xl,
  },
  sloganText: {
    fontSize: TYPE_SIZE.bodyLarge,
    fontWeight: '500',
    textAlign: 'center',
  },
});
