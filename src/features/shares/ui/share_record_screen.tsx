import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  DEFAULT_LINK_DAYS,
  LINK_DAYS,
  daysLabel,
  shareAddress,
  type LinkDays,
} from '@/features/shares/model/share_link';
import { makeShareLink } from '@/features/shares/share_links';
import { requestDate } from '@/lib/request_date';
import { usePet } from '@/Pet/repository/use_pet';
import { copyText } from '@/platform/copy_text';
import { hasShareSheet, shareAddressSheet } from '@/platform/share_sheet';
import { siteAddress } from '@/platform/site_address';
import { useOnSignedOut } from '@/platform/use_on_signed_out';
import type { OrvanScreenProps } from '@/routes';
import { AppText } from '@/widgets/app_text';
import { ButtonBlue } from '@/widgets/button_blue';
import { showAlertDialog } from '@/widgets/dialog_host';
import { DocumentPage } from '@/widgets/document_page';
import {
  BUTTON_BLUE,
  CARD_TEXT,
  FIELD_GREY,
  LIST_CARD,
  SPACE,
  TEXT_DARK,
  TYPE_SIZE,
  WHITE,
} from '@/widgets/theme';
import { useSingleFlight } from '@/widgets/use_single_flight';

import { shareRefusalMessage } from './share_refusal';
import { SharedLinks } from './shared_links';

/**
 * "Compartir historial": a read-only page of the pet for a vet. The owner chooses for how long
 * (7 days unless 1 or 30) and taps "Crear enlace"; the link is then shown as text, with "Copiar"
 * and "Compartir" (where there is a share sheet). The pet's live links are listed below.
 */
export function ShareRecordScreen({ navigation, route }: OrvanScreenProps<'ShareRecord'>) {
  const { id } = route.params;
  const pet = usePet(id);
  const [days, setDays] = useState<LinkDays>(DEFAULT_LINK_DAYS);
  const [made, setMade] = useState<{ url: string; expiresAt: Date } | null>(null);
  const [copied, setCopied] = useState<string | null>(null);
  const { busy, run } = useSingleFlight();
  useOnSignedOut(() => navigation.popToTop());

  const create = async () => {
    const outcome = await makeShareLink(id, days);
    if (typeof outcome === 'string') return void showAlertDialog(shareRefusalMessage(outcome));
    setCopied(null);
    setMade({ url: shareAddress(siteAddress(), outcome.token), expiresAt: outcome.expiresAt });
  };
  const copy = async (url: string) =>
    setCopied((await copyText(url)) ? 'Copiado' : 'No se pudo copiar');

  return (
    <DocumentPage
      view={pet}
      title="Compartir historial"
      missing="No encontramos esta mascota."
      onBack={() => navigation.goBack()}
    >
      {(shown) => (
        <>
          <View style={styles.card}>
            <AppText weight="bold" style={styles.title}>
              {shown.name}
            </AppText>
            <View style={styles.choices} role="radiogroup">
              {LINK_DAYS.map((choice) => (
                <Pressable
                  key={choice}
                  role="radio"
                  aria-checked={choice === days}
                  accessibilityLabel={daysLabel(choice)}
                  onPress={() => setDays(choice)}
                  style={[styles.choice, choice === days && styles.chosen]}
                >
                  <AppText
                    weight={choice === days ? 'bold' : 'regular'}
                    style={[styles.choiceText, choice === days && styles.chosenText]}
                  >
                    {daysLabel(choice)}
                  </AppText>
                </Pressable>
              ))}
            </View>
            <ButtonBlue text="Crear enlace" busy={busy} onPressed={() => run(create)} />
          </View>
          {made !== null && (
            <View style={styles.card} testID="new-link">
              <AppText style={styles.line} selectable>
                {made.url}
              </AppText>
              <AppText style={styles.line}>{`Vence: ${requestDate(made.expiresAt)}`}</AppText>
              <View style={styles.actions}>
                <ButtonBlue text="Copiar" width={140} onPressed={() => void copy(made.url)} />
                {hasShareSheet() && (
                  <ButtonBlue
                    text="Compartir"
                    width={140}
                    onPressed={() => void shareAddressSheet(made.url)}
                  />
                )}
              </View>
              {copied !== null && (
                <AppText style={styles.line} role="status" accessibilityLiveRegion="polite">
                  {copied}
                </AppText>
              )}
            </View>
          )}
          <SharedLinks petId={id} />
        </>
      )}
    </DocumentPage>
  );
}

const styles = StyleSheet.create({
  card: { ...LIST_CARD, alignSelf: 'stretch', marginBottom: SPACE.l, alignItems: 'center' },
  title: CARD_TEXT.title,
  line: { ...CARD_TEXT.line, alignSelf: 'stretch' },
  choices: { flexDirection: 'row', justifyContent: 'center', marginVertical: SPACE.m },
  choice: {
    minHeight: 44,
    minWidth: 80,
    marginHorizontal: SPACE.s,
    paddingHorizontal: SPACE.m,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: FIELD_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: BUTTON_BLUE, borderColor: BUTTON_BLUE },
  choiceText: { fontSize: TYPE_SIZE.body, color: TEXT_DARK },
  chosenText: { color: WHITE },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
