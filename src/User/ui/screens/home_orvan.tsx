import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionCardList } from '@/widgets/action_card_list';
import { PictureBackgroud } from '@/widgets/picture_backgroud';

/**
 * The home screen: the service's picture and, over it, the four service cards. Where the height
 * runs out (a phone on its side) the cards scroll over the picture, which stays.
 */
export function HomeOrvan() {
  return (
    <View style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <PictureBackgroud />
      </View>
      <ScrollView style={StyleSheet.absoluteFill}>
        <ActionCardList />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});
