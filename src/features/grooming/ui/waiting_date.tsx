import { StyleSheet, View } from 'react-native';

import { waitingText } from '@/features/grooming/model/waitlist_entry';
import { leaveWaitlist } from '@/features/grooming/waitlist';
import { AppText } from '@/widgets/app_text';
import { showAlertDialog } from '@/widgets/dialog_host';
import { TextButton } from '@/widgets/text_button';
import { DEEP_BLUE, SPACE, TEXT_DARK, TYPE_SIZE } from '@/widgets/theme';
import { useSingleFlight } from '@/widgets/use_single_flight';

import { waitlistRefusalMessage } from './waitlist_refusal';

/** One date the owner waits for, with "Ya no me avises". */
export function WaitingDate({ date }: { date: string }) {
  const { run } = useSingleFlight();
  const leave = async () => {
    const refusal = await leaveWaitlist(date);
    if (refusal !== null) await showAlertDialog(waitlistRefusalMessage(refusal));
  };
  return (
    <View style={styles.box} testID="waiting-date">
      <AppText style={styles.waiting} role="status">
        {waitingText(date)}
      </AppText>
      <TextButton text="Ya no me avises" color={DEEP_BLUE} onPressed={() => run(leave)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', marginVertical: SPACE.m },
  waiting: {
    fontSize: TYPE_SIZE.body,
    color: TEXT_DARK,
    paddingHorizontal: SPACE.l,
    textAlign: 'center',
  },
});
