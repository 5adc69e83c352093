import { ScrollView, StyleSheet, View } from 'react-native';

import { bogotaDateTime, receiptText } from '@/features/requests/model/receipt';
import { useReceipt } from '@/features/requests/repository/use_receipt';
import { useTopInset } from '@/platform/top_inset';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { useSignedInUser } from '@/User/repository/use_signed_in_user';
import { useUserDocument } from '@/User/repository/use_user_document';
import { AppText } from '@/widgets/app_text';
import { ButtonBack } from '@/widgets/button_back';
import { ConnectionNeeded } from '@/widgets/connection_needed';
import { GradientBack } from '@/widgets/gradient_back';
import { MissingPage } from '@/widgets/missing_page';
import { PageHeading } from '@/widgets/page_heading';
import { ShareButton } from '@/widgets/share_button';
import { CARD_TEXT, LIST_CARD, SPACE, TEXT_DARK, TYPE_SIZE } from '@/widgets/theme';

/** One line of the receipt: what it is, and its value. */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText weight="bold" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * "Comprobante": a paid exam's receipt (`perfil/solicitudes/comprobante/:id`): the exam, the
 * pet, the amount, when it was paid (Bogotá), the request's reference and the owner, and
 * "Compartir" to hand it on as text.
 */
export function ReceiptScreen({ navigation, route }: OrvanScreenProps<'Receipt'>) {
  const user = useSignedInUser();
  const profile = useUserDocument(user?.uid ?? null);
  const ownerName = profile.state === 'data' ? (profile.value?.displayName ?? '') : '';
  const view = useReceipt(route.params.id, ownerName);
  const top = useTopInset();
  useOnSignedOut(() => navigation.popToTop());
  const back = <ButtonBack pinned onPressed={() => navigation.goBack()} />;
  if (view.state === 'waiting') return <View style={styles.screen}>{back}</View>;
  if (view.state === 'offline') {
    return (
      <ConnectionNeeded onRetry={view.retry} busy={false} onBack={() => navigation.goBack()} />
    );
  }
  if (view.state === 'error' || view.value === null) {
    return (
      <MissingPage
        message="No encontramos este comprobante."
        bandHeight={250}
        headingTop={110}
        back={back}
      />
    );
  }
  const receipt = view.value;
  return (
    <View style={styles.screen}>
      <GradientBack title="" height={250} />
      <PageHeading text="Comprobante" top={110} wraps />
      <ScrollView
        style={[StyleSheet.absoluteFill, { top: 170 + top }]}
        contentContainerStyle={styles.content}
      >
        <View style={styles.card} testID="receipt">
          <AppText weight="bold" style={styles.title}>{`Examen: ${receipt.exam}`}</AppText>
          <Line label="Mascota" value={receipt.petName} />
          <Line label="Valor" value={receipt.amount} />
          {receipt.paidAt && <Line label="Pagado" value={bogotaDateTime(receipt.paidAt)} />}
          <Line label="Referencia" value={receipt.reference} />
          {receipt.ownerName !== null && <Line label="Titular" value={receipt.ownerName} />}
        </View>
        <ShareButton text={() => receiptText(receipt)} />
      </ScrollView>
      {back}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: SPACE.s, paddingBottom: SPACE.huge, alignItems: 'center' },
  card: { ...LIST_CARD, alignSelf: 'stretch', marginBottom: SPACE.l },
  title: { ...CARD_TEXT.title, marginBottom: SPACE.s },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: SPACE.s,
  },
  label: { fontSize: TYPE_SIZE.body, color: TEXT_DARK },
  value: {
    flexShrink: 1,
    marginLeft: SPACE.m,
    fontSize: TYPE_SIZE.body,
    color: TEXT_DARK,
    textAlign: 'right',
  },
});
