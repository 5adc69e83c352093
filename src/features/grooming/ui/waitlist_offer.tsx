import { StyleSheet, View } from 'react-native';

import type { WaitlistEntry } from '@/features/grooming/model/waitlist_entry';
import { joinWaitlist } from '@/features/grooming/waitlist';
import { ButtonBlue } from '@/widgets/button_blue';
import { showAlertDialog } from '@/widgets/dialog_host';
import { GROOMING_NEEDS_PET } from '@/widgets/messages';
import { SPACE } from '@/widgets/theme';
import { useSingleFlight } from '@/widgets/use_single_flight';

import { WaitingDate } from './waiting_date';
import { waitlistRefusalMessage } from './waitlist_refusal';

interface Props {
  /** The full day chosen, "YYYY-MM-DD". */
  day: string;
  /** The pet chosen, or null. */
  petId: string | null;
  /** The owner's places on the waiting lists, live (null while not known). */
  entries: readonly WaitlistEntry[] | null;
}

/**
 * A full day, chosen: "Avísame si se libera un horario", or once the chosen pet waits for it,
 * "Te avisaremos si se libera un horario el sáb 26/12." with "Ya no me avises".
 */
export function WaitlistOffer({ day, petId, entries }: Props) {
  const { busy, run } = useSingleFlight();
  const waiting = entries?.find((entry) => entry.date === day);
  const join = async () => {
    if (petId === null) return void showAlertDialog(GROOMING_NEEDS_PET);
    const refusal = await joinWaitlist(day, petId);
    if (refusal !== null) await showAlertDialog(waitlistRefusalMessage(refusal));
  };
  if (waiting && (petId === null || waiting.pets.includes(petId))) {
    return <WaitingDate date={day} />;
  }
  return (
    <View style={styles.box}>
      <ButtonBlue
        text="Avísame si se libera un horario"
        width={300}
        busy={busy}
        onPressed={() => run(join)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', marginVertical: SPACE.m },
});
