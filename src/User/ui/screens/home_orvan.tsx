import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../platform/bloc_provider';
import { ActionCardList } from '../../../widgets/action_card_list';
import { PictureBackgroud } from '../../../widgets/picture_backgroud';
import { UserBloc } from '../../bloc/bloc_user';

/** The home screen: the service's picture and the four service cards. */
export function HomeOrvan() {
  const userBloc = useBloc(UserBloc);
  return (
    <View style={styles.screen}>
      <PictureBackgroud />
      <ActionCardList userBloc={userBloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
