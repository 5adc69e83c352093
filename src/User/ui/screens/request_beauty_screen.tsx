import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { OrvanNavigation } from '../../../routes';
import { ButtonBack } from '../../../widgets/button_back';
import { GradientBack } from '../../../widgets/gradient_back';
import { TitleHeader } from '../../../widgets/title_header';
import type { UserBloc } from '../../bloc/bloc_user';
import type { User } from '../../model/user';

/** The grooming request (its pet picker and "Solicitar" arrive with the request screens). */
export function RequestBeautyScreen(_props: { user: User; userBloc: UserBloc }) {
  const navigation = useNavigation<OrvanNavigation>();
  return (
    <View style={styles.screen}>
      <GradientBack title="" height={300} />
      <View style={styles.content}>
        <ButtonBack onPressed={() => navigation.goBack()} />
        <TitleHeader title="Solicitar servicio de belleza" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
