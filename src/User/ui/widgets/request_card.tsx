import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonBlue } from '../../../widgets/button_blue';
import {
  CARD_SHADOW,
  CARD_SURFACE,
  LATO_BOLD,
  LATO_REGULAR,
  TEXT_DARK,
} from '../../../widgets/theme';
import { requestDate, type RequestRecord } from '../../model/request_record';

// Dark enough on the card's surface for small text (WCAG AA, 4.5:1).
const STATUS_COLOURS = { pending: '#BF360C', paid: '#1B5E20', received: '#37474F' } as const;

interface Props {
  request: RequestRecord;
  /** Opens the payment page of a pending exam request again. */
  onPay: (request: Extract<RequestRecord, { kind: 'exam' }>) => void;
}

/** One request in "Mis solicitudes": what was asked for, for which pet, when, and its status. */
function RequestCardView({ request, onPay }: Props) {
  const date = request.createdAt ? requestDate(request.createdAt) : null;
  if (request.kind === 'exam') {
    const status = request.paid ? 'Pagado' : 'Pendiente de pago';
    return (
      <View style={styles.card} testID={`request-${request.id}`}>
        <Text style={styles.title}>Examen: {request.exam}</Text>
        <Text style={styles.line}>Mascota: {request.petName}</Text>
        {date && <Text style={styles.date}>{date}</Text>}
        <Text style={[styles.status, { color: STATUS_COLOURS[request.paid ? 'paid' : 'pending'] }]}>
          {status}
        </Text>
        {!request.paid && (
          <ButtonBlue text="Pagar" width={120} height={40} onPressed={() => onPay(request)} />
        )}
      </View>
    );
  }
  return (
    <View style={styles.card} testID={`request-${request.id}`}>
      <Text style={styles.title}>Estética</Text>
      {request.petName !== null && <Text style={styles.line}>Mascota: {request.petName}</Text>}
      <Text style={styles.line}>Dirección: {request.address}</Text>
      {date && <Text style={styles.date}>{date}</Text>}
      <Text style={[styles.status, { color: STATUS_COLOURS.received }]}>Recibida</Text>
    </View>
  );
}

/** Two records that draw the same card. */
function sameRecord(a: RequestRecord, b: RequestRecord): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  return (
    a.createdAt?.getTime() === b.createdAt?.getTime() &&
    Object.keys(before).every((key) => key === 'createdAt' || before[key] === after[key])
  );
}

/**
 * One request in "Mis solicitudes". Every change to the owner's requests makes new records for
 * all of them; a card whose record draws the same is not drawn again, so a confirmed payment
 * redraws its own card only.
 */
export const RequestCard = memo(
  RequestCardView,
  (before, after) => before.onPay === after.onPay && sameRecord(before.request, after.request),
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: CARD_SURFACE,
    borderRadius: 3,
    boxShadow: CARD_SHADOW,
    marginHorizontal: 20,
    marginBottom: 16,
    padding: 16,
    alignItems: 'flex-start',
  },
  title: { fontFamily: LATO_BOLD, fontWeight: '700', fontSize: 18, color: TEXT_DARK },
  line: { fontFamily: LATO_REGULAR, fontSize: 15, color: TEXT_DARK, marginTop: 6 },
  date: { fontFamily: LATO_REGULAR, fontSize: 13, color: TEXT_DARK, marginTop: 6 },
  status: { fontFamily: LATO_BOLD, fontWeight: '700', fontSize: 15, marginTop: 8 },
});
