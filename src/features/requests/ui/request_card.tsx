import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CANCEL_NOTICE_MS, scheduledLabel } from '@/features/grooming';
import {
  type GroomingRequestRecord,
  type RequestRecord,
} from '@/features/requests/model/request_record';
import { requestDate } from '@/lib/request_date';
import { VISIT_STATUS_NAMES, type VisitStatus } from '@/lib/visit_status';
import { examLabel } from '@/User/model/exam_value';
import { AppText } from '@/widgets/app_text';
import { ButtonBlue } from '@/widgets/button_blue';
import { TextButton } from '@/widgets/text_button';
import {
  CARD_TEXT,
  DANGER_RED,
  DEEP_BLUE,
  LIST_CARD,
  SPACE,
  STATUS_CANCELLED,
  STATUS_PAID,
  STATUS_PENDING,
  TEXT_DARK,
  TYPE_SIZE,
} from '@/widgets/theme';

// Dark enough on the card's surface for small text (WCAG AA, 4.5:1).
const STATUS_COLOURS = {
  pending: STATUS_PENDING,
  paid: STATUS_PAID,
  received: TEXT_DARK,
  booked: DEEP_BLUE,
  cancelled: STATUS_CANCELLED,
} as const;

/** The colour of a booked visit's state on its card. */
const VISIT_STATE_COLOURS: Record<VisitStatus, string> = {
  agendada: STATUS_COLOURS.booked,
  'en-camino': STATUS_COLOURS.booked,
  terminada: STATUS_COLOURS.paid,
  'no-asistio': STATUS_COLOURS.cancelled,
  cancelada: STATUS_COLOURS.cancelled,
};

interface Props {
  request: RequestRecord;
  /** Opens the payment page of a pending exam request again. */
  onPay: (request: Extract<RequestRecord, { kind: 'exam' }>) => void;
  /** Cancels a booked visit (offered while it is more than 2 hours away). */
  onCancel: (request: GroomingRequestRecord) => void;
  /** Opens "Cambiar hora" for a booked visit (offered while it is more than 2 hours away). */
  onReschedule: (request: GroomingRequestRecord) => void;
  /** Opens the receipt of a paid exam request. */
  onReceipt: (request: Extract<RequestRecord, { kind: 'exam' }>) => void;
  /** Opens the results of an exam whose results are delivered. */
  onResults: (request: Extract<RequestRecord, { kind: 'exam' }>) => void;
  /** Opens the report of a finished visit. */
  onReport: (request: GroomingRequestRecord) => void;
  /** When the screen was opened, in milliseconds. */
  now: number;
}

/** One request in "Mis solicitudes": what was asked for, for which pet, when, and its status. */
function RequestCardView({
  request,
  onPay,
  onCancel,
  onReschedule,
  onReceipt,
  onResults,
  onReport,
  now,
}: Props) {
  const date = request.createdAt ? requestDate(request.createdAt) : null;
  if (request.kind === 'exam') {
    const status = request.resultsReady
      ? 'Resultados listos'
      : request.paid
        ? 'Pagado'
        : 'Pendiente de pago';
    return (
      <View style={styles.card} testID={`request-${request.id}`}>
        <AppText weight="bold" style={styles.title}>
          Examen: {examLabel(request.exam)}
        </AppText>
        <AppText style={styles.line}>Mascota: {request.petName}</AppText>
        {date && <AppText style={styles.date}>{`Solicitada: ${date}`}</AppText>}
        <AppText
          weight="bold"
          style={[styles.status, { color: STATUS_COLOURS[request.paid ? 'paid' : 'pending'] }]}
        >
          {status}
        </AppText>
        {!request.paid && (
          <ButtonBlue text="Pagar" width={120} height={40} onPressed={() => onPay(request)} />
        )}
        {request.resultsReady && (
          <ButtonBlue
            text="Ver resultados"
            width={160}
            height={40}
            onPressed={() => onResults(request)}
          />
        )}
        {request.paid && (
          <ButtonBlue
            text="Ver comprobante"
            width={180}
            height={40}
            onPressed={() => onReceipt(request)}
          />
        )}
      </View>
    );
  }
  const cancelled = request.status === 'cancelada';
  const time = request.scheduledAt !== null ? scheduledLabel(request.scheduledAt) : null;
  // A cancelled visit names the time it was for in its status, never as still booked.
  const status = cancelled
    ? { text: time ? `Cancelada: ${time}` : 'Cancelada', colour: STATUS_COLOURS.cancelled }
    : request.status === null
      ? { text: 'Recibida', colour: STATUS_COLOURS.received }
      : { text: VISIT_STATUS_NAMES[request.status], colour: VISIT_STATE_COLOURS[request.status] };
  const cancellable =
    request.status === 'agendada' &&
    request.scheduledAt !== null &&
    request.scheduledAt.getTime() - now > CANCEL_NOTICE_MS;
  return (
    <View style={styles.card} testID={`request-${request.id}`}>
      <AppText weight="bold" style={styles.title}>
        Estética
      </AppText>
      {request.petName !== null && (
        <AppText style={styles.line}>Mascota: {request.petName}</AppText>
      )}
      <AppText style={styles.line}>Dirección: {request.address}</AppText>
      {time !== null && !cancelled && (
        <AppText style={styles.line}>
          {request.status === 'terminada' || request.status === 'no-asistio'
            ? `Visita: ${time}`
            : `Agendada: ${time}`}
        </AppText>
      )}
      {date && <AppText style={styles.date}>{`Solicitada: ${date}`}</AppText>}
      <AppText weight="bold" style={[styles.status, { color: status.colour }]}>
        {status.text}
      </AppText>
      {request.status === 'en-camino' && (
        <AppText style={styles.line}>
          Tu groomer ya va en camino: la visita ya no se puede cancelar ni cambiar de hora.
        </AppText>
      )}
      {request.status === 'terminada' && (
        <ButtonBlue
          text="Ver informe"
          width={140}
          height={40}
          onPressed={() => onReport(request)}
        />
      )}
      {cancellable && (
        <View style={styles.actions}>
          <ButtonBlue
            text="Cambiar hora"
            width={140}
            height={40}
            onPressed={() => onReschedule(request)}
          />
          {/* Red, as every action that undoes something is; apart from "Cambiar hora". */}
          <TextButton text="Cancelar" color={DANGER_RED} onPressed={() => onCancel(request)} />
        </View>
      )}
    </View>
  );
}

/** Two records that draw the same card. */
function sameRecord(a: RequestRecord, b: RequestRecord): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  const time = (value: unknown) =>
    value instanceof Date
      ? value.getTime()
      : value !== null && typeof value === 'object'
        ? JSON.stringify(value)
        : value;
  return Object.keys(before).every((key) => time(before[key]) === time(after[key]));
}

/**
 * One request in "Mis solicitudes". Every change to the owner's requests makes new records for
 * all of them; a card whose record draws the same is not drawn again, so a confirmed payment
 * redraws its own card only.
 */
export const RequestCard = memo(
  RequestCardView,
  (before, after) =>
    before.onPay === after.onPay &&
    before.onCancel === after.onCancel &&
    before.onReschedule === after.onReschedule &&
    before.onReceipt === after.onReceipt &&
    before.onResults === after.onResults &&
    before.onReport === after.onReport &&
    before.now === after.now &&
    sameRecord(before.request, after.request),
);

const styles = StyleSheet.create({
  card: { ...LIST_CARD, marginBottom: SPACE.l, alignItems: 'flex-start' },
  title: CARD_TEXT.title,
  line: CARD_TEXT.line,
  date: CARD_TEXT.date,
  status: { fontSize: TYPE_SIZE.body, marginTop: SPACE.s },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
