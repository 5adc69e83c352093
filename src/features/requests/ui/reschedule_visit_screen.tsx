import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CANCEL_NOTICE_MS, dayLabel, scheduledLabel, useBookableSlots } from '@/features/grooming';
import { SlotPickers, useRescheduleVisit } from '@/features/grooming/components';
import { VISIT_SAME_TIME, visitMoved } from '@/features/requests/messages';
import type { GroomingRequestRecord } from '@/features/requests/model/request_record';
import { useVisit } from '@/features/requests/repository/use_visit';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { AppText } from '@/widgets/app_text';
import { BandPage } from '@/widgets/band_page';
import { ButtonBlue } from '@/widgets/button_blue';
import { showAlertDialog } from '@/widgets/dialog_host';
import { LiveViewContent } from '@/widgets/live_view_content';
import { GROOMING_NEEDS_TIME } from '@/widgets/messages';
import { CARD_TEXT, LIST_CARD, LIST_CONTENT, PAGE_MESSAGE, SPACE } from '@/widgets/theme';
import { useSingleFlight } from '@/widgets/use_single_flight';

/** Whether the visit can still be moved at `now`: booked, and more than 2 hours away. */
function movable(visit: GroomingRequestRecord, now: number): boolean {
  return (
    visit.status === 'agendada' &&
    visit.slot !== null &&
    visit.scheduledAt !== null &&
    visit.scheduledAt.getTime() - now > CANCEL_NOTICE_MS
  );
}

/** "Cambiar hora": the visit's "Fecha" and "Hora" pickers, on its own time at first. */
function NewTime({ visit, onMoved }: { visit: GroomingRequestRecord; onMoved: () => void }) {
  const own = visit.slot ?? '';
  const slots = useBookableSlots(own);
  const [day, setDay] = useState<string | null>(own.slice(0, 10));
  const [slotId, setSlotId] = useState<string | null>(own);
  const reschedule = useRescheduleVisit();
  const { busy, run } = useSingleFlight();
  const confirm = async () => {
    const slot = slots.state === 'data' ? slots.value.find((s) => s.id === slotId) : undefined;
    if (!slot) return void showAlertDialog(GROOMING_NEEDS_TIME);
    if (slot.id === own) return void showAlertDialog(VISIT_SAME_TIME);
    const refusal = await reschedule(visit.id, slot.id, visit.petName ?? '');
    if (refusal === 'slot-full') setSlotId(null);
    if (refusal !== null) return;
    await showAlertDialog(visitMoved(`${dayLabel(slot.day)} a las ${slot.time}`));
    onMoved();
  };
  return (
    <>
      <SlotPickers
        slots={slots}
        day={day}
        slotId={slotId}
        onDay={(chosen) => {
          setDay(chosen);
          setSlotId(null);
        }}
        onSlot={setSlotId}
      />
      <ButtonBlue text="Confirmar" onPressed={() => run(confirm)} busy={busy} />
    </>
  );
}

/**
 * Moves a booked visit to another time (`perfil/solicitudes/visita/:id`): the server takes the
 * new place and frees the old one at once, or nothing changes.
 */
export function RescheduleVisitScreen({ navigation, route }: OrvanScreenProps<'RescheduleVisit'>) {
  const stored = useVisit(route.params.id);
  // Another owner's visit is refused by the database: for this owner it is not there.
  const view = stored.state === 'error' ? { state: 'data' as const, value: null } : stored;
  const [now] = useState(() => Date.now());
  useOnSignedOut(() => navigation.popToTop());
  return (
    <BandPage title="Cambiar hora" onBack={() => navigation.goBack()}>
      <LiveViewContent view={view} waiting="" textStyle={styles.message}>
        {(visit) =>
          visit === null ? (
            <AppText style={styles.message}>No encontramos esta visita.</AppText>
          ) : (
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.card}>
                {visit.petName !== null && (
                  <AppText style={styles.line}>Mascota: {visit.petName}</AppText>
                )}
                {visit.scheduledAt !== null && (
                  <AppText weight="bold" style={styles.line}>
                    {`Agendada: ${scheduledLabel(visit.scheduledAt)}`}
                  </AppText>
                )}
              </View>
              {movable(visit, now) ? (
                <NewTime visit={visit} onMoved={() => navigation.goBack()} />
              ) : (
                <AppText style={styles.message}>Esta visita ya no se puede cambiar.</AppText>
              )}
            </ScrollView>
          )
        }
      </LiveViewContent>
    </BandPage>
  );
}

const styles = StyleSheet.create({
  content: { ...LIST_CONTENT, alignItems: 'flex-start' },
  card: { ...LIST_CARD, alignSelf: 'stretch', marginBottom: SPACE.l },
  line: CARD_TEXT.line,
  message: PAGE_MESSAGE,
});
