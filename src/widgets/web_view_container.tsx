import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTopInset } from '../platform/top_inset';
import { WebPageView } from '../platform/web_page_view';
import type { OrvanScreenProps } from '../routes';
import { ButtonBack } from './button_back';
import { GradientBack } from './gradient_back';

let nextKey = 0;

/** The payment page: the brand band, "Atrás" over it, and the payment site below. */
export function WebViewContainer({ navigation, route }: OrvanScreenProps<'WebViewContainer'>) {
  // Set once for the life of the screen: a redraw keeps the same page view and its page.
  const [url] = useState(() => route.params.url);
  const [key] = useState(() => `payment-page-${nextKey++}`);
  const top = useTopInset();
  return (
    <View style={styles.screen}>
      <GradientBack title="" height={150} />
      <ButtonBack pinned onPressed={() => navigation.goBack()} />
      <View style={[styles.page, { top: 150 + top }]}>
        <WebPageView key={key} url={url} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { position: 'absolute', top: 150, left: 0, right: 0, bottom: 0 },
});
