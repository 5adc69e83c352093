import { StyleSheet, View } from 'react-native';

import { OrvanCupertino } from './orvan_cupertino';
import { COLUMN_MAX_WIDTH } from './platform/screen_size';
import { useWidePage } from './platform/wide_page';
import { BRAND_CYAN } from './widgets/theme';

/**
 * The app's content: the two-tab shell, in the page's main landmark for screen readers. A window
 * wider than a large phone shows it in a centred column of phone width, tab bar included, with
 * the brand colour filling the window around it. The team's page takes the whole window.
 */
export function MainOrvan() {
  const wide = useWidePage();
  return (
    <View style={styles.window}>
      <View style={[styles.column, wide && styles.wide]} role="main" testID="app-column">
        <OrvanCupertino />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: BRAND_CYAN },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
  wide: { maxWidth: '100%' },
});
