import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../platform/bloc_provider';
import { ActionCardList } from '../../../widgets/action_card_list';
import { PictureBackgroud } from '../../../widgets/picture_backgroud';
import { UserBloc } from '../../bloc/bloc_user';

/**
 * The home screen: the service's picture and, over it, the four service cards. Where the height
 * runs out (a phone on its side) the cards scroll over the picture, which stays.
 */
export function HomeOrvan() {
  const userBloc = useBloc(UserBloc);
  return (
    <View style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <PictureBackgroud />
      </View>
      <ScrollView style={StyleSheet.absoluteFill}>
        <ActionCardList userBloc={userBloc} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});
