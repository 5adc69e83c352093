/*
 * Lays out four service cards as two rows of two. The top row's cards carry a `link`, which
 * ActionCard passes to `linkPress`, so they leave the navigation stack alone; the bottom row's
 * cards push a route onto it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { OrvanStackParamList } from '@/routes';

import { ActionCard } from './action_card';
import { CONSULTATION_LINK, URGENT_CALL_LINK } from './service_links';
import { BUTTON_BLUE, SPACE, URGENT_RED } from './theme';

/** The home screen's four service cards, in two rows of two. */
export function ActionCardList() {
  // Needs a stack navigator above it, since `push` exists only on stacks. Both routes are pushed
  // without `via`, which their params allow.
  const navigation = useNavigation<NativeStackNavigationProp<OrvanStackParamList>>();
  return (
    <View style={styles.list}>
      <View style={styles.row}>
        <ActionCard
          image={require('../../assets/alert-bell.png')}
          title="Urgencias"
          color={URGENT_RED}
          link={URGENT_CALL_LINK}
        />
        <ActionCard
          image={require('../../assets/consulting.png')}
          title="Consulta Médica"
          color={BUTTON_BLUE}
          link={CONSULTATION_LINK}
        />
      </View>
      <View style={styles.row}>
        <ActionCard
          image={require('../../assets/exams.png')}
          title="Exámenes"
          color={BUTTON_BLUE}
          onPressed={() => navigation.push('SignInScreenExams')}
        />
        <ActionCard
          image={require('../../assets/beauty.png')}
          title="Estética"
          color={BUTTON_BLUE}
          onPressed={() => navigation.push('SignInScreenHome')}
        />
      </View>
    </View>
  );
}

/**
 * Each card is the screen's width divided by 2.5, so on a 400-wide screen a row's two cards take
 * 320 and leave 80 for all the side margins.
 */
const styles = StyleSheet.create({
  list: { marginTop: 200, marginHorizontal: SPACE.sm },
  row: { flexDirection: 'row' },
});
