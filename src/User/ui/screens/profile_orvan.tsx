/*
 * Draws a gradient band and, over it, a scroll view with the header of the user it is given; the
 * band is outside the scroll view, so it does not scroll along.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTopInset } from '@/platform/top_inset';
import type { User } from '@/User/model/user';
import { ProfileHeader } from '@/User/ui/widgets/profile_header';
import { GradientBack } from '@/widgets/gradient_back';
import { BAND_BEHIND } from '@/widgets/theme';

/** The signed-in user's profile: the "Perfil" band, the round buttons, the live card. */
export function ProfileOrvan({ user }: { user: User }) {
  const top = useTopInset();
  // The inline top replaces the 60 in the style: an inset of 24 gives 84.
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <GradientBack title="Perfil" height={400} />
      </View>
      <ScrollView style={[styles.scroll, { top: 60 + top }]}>
        <ProfileHeader user={user} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: BAND_BEHIND,
  scroll: { position: 'absolute', top: 60, left: 0, right: 0, bottom: 0 },
});
