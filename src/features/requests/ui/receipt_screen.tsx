import { StyleSheet, View } from 'react-native';

import { receiptText } from '@/features/requests/model/receipt';
import { useReceipt } from '@/features/requests/repository/use_receipt';
import { requestDate } from '@/lib/request_date';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { useSignedInUser } from '@/User/repository/use_signed_in_user';
import { useUserDocument } from '@/User/repository/use_user_document';
import { AppText } from '@/widgets/app_text';
import { BogotaTimeNote } from '@/widgets/bogota_time_note';
import { DocumentPage } from '@/widgets/document_page';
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
  useOnSignedOut(() => navigation.popToTop());
  return (
    <DocumentPage
      view={view}
      title="Comprobante"
      missing="No encontramos este comprobante."
      onBack={() => navigation.goBack()}
    >
      {(receipt) => (
        <>
          <View style={styles.card} testID="receipt">
            <AppText weight="bold" style={styles.title}>{`Examen: ${receipt.exam}`}</AppText>
            <Line label="Mascota" value={receipt.petName} />
            <Line label="Valor" value={receipt.amount} />
            {receipt.paidAt && <Line label="Pagado" value={requestDate(receipt.paidAt)} />}
            <Line label="Referencia" value={receipt.reference} />
            {receipt.ownerName !== null && <Line label="Titular" value={receipt.ownerName} />}
          </View>
          <BogotaTimeNote />
          <ShareButton text={() => receiptText(receipt)} />
        </>
      )}
    </DocumentPage>
  );
}

const styles = StyleSheet.create({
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
