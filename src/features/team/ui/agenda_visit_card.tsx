import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { visitNotMoved } from '@/features/team/messages';
import { mapLink, telLink, type AgendaVisit } from '@/features/team/model/agenda_visit';
import type { VisitAction } from '@/features/team/model/team_refusal';
import { moveVisit } from '@/features/team/visit_progress';
import { dayMonthYear } from '@/lib/calendar_date';
import { VISIT_STATUS_NAMES, type VisitStatus } from '@/lib/visit_status';
import { AppText } from '@/widgets/app_text';
import { ButtonBlue } from '@/widgets/button_blue';
import { showAlertDialog } from '@/widgets/dialog_host';
import { linkPress } from '@/widgets/link_press';
import { PetThumb } from '@/widgets/pet_thumb';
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
import { useSingleFlight } from '@/widgets/use_single_flight';

import { VisitReportForm } from './visit_report_form';

/** The colour of each state in the agenda. */
const STATE_COLOURS: Record<VisitStatus, string> = {
  agendada: DEEP_BLUE,
  'en-camino': STATUS_PENDING,
  terminada: STATUS_PAID,
  'no-asistio': STATUS_CANCELLED,
  cancelada: STATUS_CANCELLED,
};

function vaccineLine({ vaccines }: AgendaVisit): { text: string; colour: string } {
  switch (vaccines.state) {
    case 'al-dia':
      return {
        text: `Vacunas al día (hasta el ${dayMonthYear(vaccines.until)})`,
        colour: STATUS_PAID,
      };
    case 'vencidas':
      return {
        text: `Vacunas vencidas (desde el ${dayMonthYear(vaccines.since)})`,
        colour: STATUS_CANCELLED,
      };
    case 'sin-registro':
      return { text: 'Sin vacunas registradas', colour: TEXT_DARK };
  }
}

/** A link of the card: a phone number to call, an address to find on the map. */
function CardLink({ text, href, label }: { text: string; href: string | null; label: string }) {
  if (href === null) return <AppText style={styles.line}>{text}</AppText>;
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} {...linkPress(href)}>
      <AppText style={[styles.line, styles.link]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * One visit of the agenda: its time and state, the pet (thumbnail, name, species, breed, age,
 * vaccines on the visit's day), the owner (name, phone to call), the address (to find on the
 * map), and the moves it can make now.
 */
function AgendaVisitCardView({ visit }: { visit: AgendaVisit }) {
  const { busy, run } = useSingleFlight();
  const [reporting, setReporting] = useState(false);
  const state =
    visit.status === null
      ? null
      : { text: VISIT_STATUS_NAMES[visit.status], colour: STATE_COLOURS[visit.status] };
  const vaccines = vaccineLine(visit);
  const move = (action: Exclude<VisitAction, 'terminada'>) =>
    run(async () => {
      const answer = await moveVisit(visit.id, action);
      if ('refused' in answer) await showAlertDialog(visitNotMoved(answer.refused));
    });
  const about = [visit.species, visit.breed, visit.age === '' ? '' : `Edad: ${visit.age}`]
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <View style={styles.card} testID={`agenda-${visit.id}`}>
      <View style={styles.top}>
        <AppText weight="bold" style={styles.time}>
          {visit.time}
        </AppText>
        {state && (
          <AppText weight="bold" style={[styles.state, { color: state.colour }]}>
            {state.text}
          </AppText>
        )}
      </View>
      <View style={styles.pet}>
        <PetThumb thumb={visit.thumb} size={48} />
        <View style={styles.petText}>
          <AppText weight="bold" style={styles.title}>
            {visit.petName}
          </AppText>
          {about !== '' && <AppText style={styles.line}>{about}</AppText>}
          <AppText style={[styles.line, { color: vaccines.colour }]}>{vaccines.text}</AppText>
        </View>
      </View>
      {visit.ownerName !== '' && (
        <AppText style={styles.line}>{`Dueño: ${visit.ownerName}`}</AppText>
      )}
      {visit.phone !== '' && (
        <CardLink
          text={`Tel: ${visit.phone}`}
          href={telLink(visit.phone)}
          label={`Llamar a ${visit.ownerName || visit.phone}`}
        />
      )}
      <CardLink
        text={`Dirección: ${visit.address}`}
        href={mapLink(visit.address)}
        label={`Ver en el mapa: ${visit.address}`}
      />
      {reporting ? (
        <VisitReportForm
          visitId={visit.id}
          petName={visit.petName}
          onDone={() => setReporting(false)}
        />
      ) : (
        <View style={styles.actions}>
          {visit.status === 'agendada' && (
            <ButtonBlue
              text="En camino"
              width={130}
              height={40}
              busy={busy}
              onPressed={() => move('en-camino')}
            />
          )}
          {visit.status === 'en-camino' && (
            <ButtonBlue
              text="Terminada"
              width={130}
              height={40}
              onPressed={() => setReporting(true)}
            />
          )}
          {(visit.status === 'agendada' || visit.status === 'en-camino') && (
            <TextButton text="No asistió" color={DANGER_RED} onPressed={() => move('no-asistio')} />
          )}
        </View>
      )}
    </View>
  );
}

/** Two records that draw the same card. */
function sameVisit(a: AgendaVisit, b: AgendaVisit): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A card is drawn again only when its own visit changed: a booking elsewhere redraws nothing. */
export const AgendaVisitCard = memo(AgendaVisitCardView, (before, after) =>
  sameVisit(before.visit, after.visit),
);

const styles = StyleSheet.create({
  card: { ...LIST_CARD, marginBottom: SPACE.l, alignItems: 'stretch' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontSize: TYPE_SIZE.titleLarge, color: TEXT_DARK },
  state: { fontSize: TYPE_SIZE.body },
  pet: { flexDirection: 'row', alignItems: 'center', gap: SPACE.m, marginVertical: SPACE.s },
  petText: { flexShrink: 1 },
  title: CARD_TEXT.title,
  line: CARD_TEXT.line,
  link: { color: DEEP_BLUE, textDecorationLine: 'underline' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
