/*
 * Draws the row of round buttons on the profile and ties each one to its action. A list built on
 * each render describes the buttons, and one map turns every entry into a CircleButton, so size
 * and colour are settled in a single place. Four entries push a page on the navigation stack; the
 * last hands the shared UserBloc to the sign-out attempt and does no navigation here.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/platform/bloc_provider';
import type { OrvanNavigation } from '@/routes';
import { UserBloc } from '@/User/bloc/bloc_user';
import type { User } from '@/User/model/user';
import { signOutAttempt } from '@/User/ui/screens/sign_out_attempt';
import type { IconName } from '@/widgets/icon';
import { ROUND_BUTTON_WHITE, ROUND_BUTTON_WHITE_LARGE, SPACE } from '@/widgets/theme';

import { CircleButton } from './circle_button';

interface ButtonProps {
  /**
   * Becomes the button's accessible name and its React key, so two entries must not share one.
   */
  label: string;
  /** The short name shown under it. */
  caption: string;
  icon: IconName;
  onPressed: () => void;
  /** The bar's middle button, "Agregar mascota", is the large one. */
  large?: boolean;
}

/** The profile's round buttons: the pets, add a pet, the requests, the notifications, sign out. */
export function ButtonsBar({ user }: { user: User }) {
  const userBloc = useBloc(UserBloc);
  const navigation = useNavigation<OrvanNavigation>();
  // The row shows the buttons in this order, and the large one sits in the middle because it is
  // third of five. Adding or moving an entry shifts it.
  const buttons: ButtonProps[] = [
    {
      label: 'Mis mascotas',
      caption: 'Mascotas',
      icon: 'pets',
      onPressed: () => navigation.push('PetsList'),
    },
    {
      label: 'Agregar mascota',
      caption: 'Agregar',
      icon: 'add',
      onPressed: () => navigation.push('AddPetScreen'),
      large: true,
    },
    {
      label: 'Mis solicitudes',
      caption: 'Solicitudes',
      icon: 'receipt',
      onPressed: () => navigation.push('MyRequests'),
    },
    {
      label: 'Notificaciones',
      caption: 'Avisos',
      icon: 'notifications',
      onPressed: () => navigation.push('Notifications'),
    },
    {
      label: 'Cerrar sesión',
      caption: 'Salir',
      icon: 'exit-to-app',
      // The attempt's promise is dropped with void, so the bar neither waits for it nor shows its
      // result.
      onPressed: () => void signOutAttempt(userBloc),
    },
  ];
  // A missing large counts as false. Such a button is mini, a 40 circle with a 20 icon, while the
  // large one gets a 56 circle with a 30 icon and its own colour.
  return (
    <View style={styles.bar}>
      {buttons.map(({ label, caption, icon, onPressed, large = false }) => (
        <CircleButton
          key={label}
          accessibilityLabel={label}
          caption={caption}
          onPressed={onPressed}
          mini={!large}
          icon={icon}
          iconSize={large ? 30 : 20}
          color={large ? ROUND_BUTTON_WHITE_LARGE : ROUND_BUTTON_WHITE}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Below the band's "Perfil" title.
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 90, marginBottom: SPACE.xl },
});
