import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAYMENT_BASE_URL } from '@/config/settings';
import { useTopInset } from '@/platform/top_inset';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import { WebPageView } from '@/platform/web_page_view';
import type { OrvanScreenProps } from '@/routes';
import { examValue } from '@/User/model/exam_value';
import { paymentPageUrl } from '@/User/model/payment_page_route';
import { usePaymentRequest } from '@/User/repository/use_payment_request';
import { PaidBar } from '@/User/ui/widgets/paid_bar';
import { AppText } from '@/widgets/app_text';
import { ButtonBack } from '@/widgets/button_back';
import { GradientBack } from '@/widgets/gradient_back';
import { SPACE } from '@/widgets/theme';

let nextKey = 0;

/**
 * The payment page: the brand band, "Atrás" over it, and the payment site below, at the address
 * of the payment request `id`: base address, price, "/examen/", pet name, "/", id. The address
 * is built from the stored request, so the page opens the same from the exam request, from
 * "Mis solicitudes" or from a reload; it never appears in the app's own URL. Once the server
 * has confirmed the payment, a bar above the site says so and leads to the receipt or home.
 */
export function WebViewContainer({ navigation, route }: OrvanScreenProps<'WebViewContainer'>) {
  const request = usePaymentRequest(route.params.id);
  // Set once for the life of the screen: a redraw (a paid status) keeps the same page.
  const [url, setUrl] = useState<string | null>(null);
  const [key] = useState(() => `payment-page-${nextKey++}`);
  const top = useTopInset();
  useOnSignedOut(() => navigation.popToTop());

  if (url === null && request.state === 'data' && request.value !== null) {
    const { exam, petName, id } = request.value;
    setUrl(paymentPageUrl(PAYMENT_BASE_URL, examValue(exam), petName, id));
  }

  const paid = request.state === 'data' && request.value !== null && request.value.paid;
  // The receipt belongs to the profile's pages: from the home tab, it opens there.
  const openReceipt = () => {
    const { id } = route.params;
    if (navigation.getState().routeNames.includes('Receipt')) navigation.push('Receipt', { id });
    else
      navigation
        .getParent()
        ?.navigate('Perfil', { screen: 'Receipt', params: { id }, initial: false });
  };
  const goHome = () => {
    navigation.popToTop();
    navigation.getParent()?.navigate('Inicio');
  };

  return (
    <View style={styles.screen}>
      <GradientBack title="" height={150} />
      <ButtonBack pinned onPressed={() => navigation.goBack()} />
      <View style={[styles.page, { top: 150 + top }]}>
        {paid && <PaidBar onReceipt={openReceipt} onHome={goHome} />}
        {url !== null ? (
          <View style={styles.site}>
            <WebPageView key={key} url={url} />
          </View>
        ) : request.state === 'error' ? (
          <AppText style={styles.message}>Error: {request.error.message}</AppText>
        ) : request.state === 'offline' ? (
          <AppText style={styles.message}>Sin conexión</AppText>
        ) : request.state === 'data' && request.value === null ? (
          <AppText style={styles.message}>No encontramos esta solicitud de pago.</AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  site: { flex: 1 },
  message: { margin: SPACE.xl },
});
