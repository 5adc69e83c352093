import { StyleSheet, View } from 'react-native';

import { GradientBack } from '../../../widgets/gradient_back';

/** The profile tab's sign-in screen (its form arrives with the account screens). */
export function SignInScreen() {
  return (
    <View style={styles.screen} testID="signin-screen">
      <GradientBack title="" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
