import { StyleSheet, View } from 'react-native';

import { shareAddress } from '@/features/shares/model/share_link';
import { useShareLinks } from '@/features/shares/repository/use_share_links';
import { stopSharing } from '@/features/shares/share_links';
import { requestDate } from '@/lib/request_date';
import { siteAddress } from '@/platform/site_address';
import { AppText } from '@/widgets/app_text';
import { showAlertDialog } from '@/widgets/dialog_host';
import { TextButton } from '@/widgets/text_button';
import { CARD_TEXT, DANGER_RED, LIST_CARD, SECTION_HEADING, SPACE } from '@/widgets/theme';
import { useSingleFlight } from '@/widgets/use_single_flight';

import { shareRefusalMessage } from './share_refusal';

/**
 * "Enlaces compartidos": the pet's links still valid, each with its address, when it expires and
 * "Dejar de compartir". Nothing while there are none.
 */
export function SharedLinks({ petId }: { petId: string }) {
  const view = useShareLinks(petId);
  const { run } = useSingleFlight();
  if (view.state !== 'data' || view.value.length === 0) return null;
  const stop = async (token: string) => {
    const refusal = await stopSharing(petId, token);
    if (refusal !== null) await showAlertDialog(shareRefusalMessage(refusal));
  };
  return (
    <View style={styles.section}>
      <AppText weight="bold" style={styles.heading} accessibilityRole="header">
        Enlaces compartidos
      </AppText>
      {view.value.map((link) => (
        <View key={link.token} style={styles.card} testID="shared-link">
          <AppText style={styles.line} selectable>
            {shareAddress(siteAddress(), link.token)}
          </AppText>
          <AppText style={styles.line}>{`Vence: ${requestDate(link.expiresAt)}`}</AppText>
          <TextButton
            text="Dejar de compartir"
            color={DANGER_RED}
            onPressed={() => run(() => stop(link.token))}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  heading: { ...SECTION_HEADING, marginTop: SPACE.sm },
  card: { ...LIST_CARD, marginBottom: SPACE.l, alignItems: 'flex-start' },
  line: { ...CARD_TEXT.line, alignSelf: 'stretch' },
});
