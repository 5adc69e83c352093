import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../platform/bloc_provider';
import type { OrvanNavigation } from '../../../routes';
import { UserBloc } from '../../bloc/bloc_user';
import type { User } from '../../model/user';
import { signOutAttempt } from '../screens/sign_out_attempt';
import { CircleButton } from './circle_button';

const WHITE_80 = 'rgba(255,255,255,0.8)';
const WHITE_90 = 'rgba(255,255,255,0.9)';

/** The profile's round buttons: the pets, add a pet, the requests, the notifications, sign out. */
export function ButtonsBar({ user }: { user: User }) {
  const userBloc = useBloc(UserBloc);
  const navigation = useNavigation<OrvanNavigation>();
  return (
    <View style={styles.bar}>
      <CircleButton
        accessibilityLabel="Mis mascotas"
        onPressed={() => navigation.push('PetsList')}
        mini
        icon="pets"
        iconSize={20}
        color={WHITE_80}
      />
      <CircleButton
        accessibilityLabel="Agregar mascota"
        onPressed={() => navigation.push('AddPetScreen')}
        mini={false}
        icon="add"
        iconSize={30}
        color={WHITE_90}
      />
      <CircleButton
        accessibilityLabel="Mis solicitudes"
        onPressed={() => navigation.push('MyRequests')}
        mini
        icon="receipt"
        iconSize={20}
        color={WHITE_80}
      />
      <CircleButton
        accessibilityLabel="Notificaciones"
        onPressed={() => navigation.push('Notifications')}
        mini
        icon="notifications"
        iconSize={20}
        color={WHITE_80}
      />
      <CircleButton
        accessibilityLabel="Cerrar sesión"
        onPressed={() => void signOutAttempt(userBloc)}
        mini
        icon="exit-to-app"
        iconSize={20}
        color={WHITE_80}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Below the band's "Perfil" title.
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 90, marginBottom: 20 },
});
