import { StyleSheet, View } from 'react-native';

import type { OrvanScreenProps } from '../../../routes';
import { ButtonBack } from '../../../widgets/button_back';
import { GradientBack } from '../../../widgets/gradient_back';

/** The exam card's sign-in screen (its form arrives with the account screens). */
export function SignInScreenExams({ navigation }: OrvanScreenProps<'SignInScreenExams'>) {
  return (
    <View style={styles.screen} testID="signin-screen-exams">
      <View style={StyleSheet.absoluteFill}>
        <GradientBack title="" />
      </View>
      <ButtonBack onPressed={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
