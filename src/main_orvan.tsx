import { StyleSheet, View } from 'react-native';

import { OrvanCupertino } from './orvan_cupertino';

/** The app's content: the two-tab shell, in the page's main landmark for screen readers. */
export function MainOrvan() {
  return (
    <View style={styles.main} role="main">
      <OrvanCupertino />
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
