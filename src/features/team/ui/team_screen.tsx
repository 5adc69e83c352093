import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TEAM_ONLY } from '@/features/team/messages';
import { useStaffRole } from '@/features/team/repository/use_staff_role';
import { useTopInset } from '@/platform/top_inset';
import { setWidePage } from '@/platform/wide_page';
import { AppText } from '@/widgets/app_text';
import {
  BRAND_CYAN,
  DEEP_BLUE,
  PAGE_MESSAGE,
  SPACE,
  TEXT_ON_BAND,
  TYPE_SIZE,
  WHITE,
} from '@/widgets/theme';

import { Agenda } from './agenda';
import { CloseDayPanel } from './close_day_panel';
import { ScheduleEditor } from './schedule_editor';

const SECTIONS = ['Agenda', 'Horario', 'Cerrar un día'] as const;
type Section = (typeof SECTIONS)[number];

/** The team's desk: its three sections, one at a time; the agenda scrolls as its own list. */
function TeamDesk() {
  const [section, setSection] = useState<Section>('Agenda');
  const tabs = (
    <View style={styles.sections} role="tablist">
      {SECTIONS.map((name) => (
        <Pressable
          key={name}
          role="tab"
          accessibilityLabel={name}
          aria-selected={section === name}
          accessibilityState={{ selected: section === name }}
          onPress={() => setSection(name)}
          style={[styles.section, section === name && styles.sectionOn]}
        >
          <AppText
            weight="bold"
            style={[styles.sectionText, section === name && styles.sectionTextOn]}
          >
            {name}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
  if (section === 'Agenda') return <Agenda header={tabs} />;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {tabs}
      {section === 'Horario' ? <ScheduleEditor /> : <CloseDayPanel />}
    </ScrollView>
  );
}

/**
 * "Equipo" (`/equipo`): the grooming team's agenda, week and closed days, for a team member
 * signed in on the profile tab. Anyone else is told it is the team's, and nothing is read. On a
 * wide window it takes the whole window, not the owners' phone-wide column.
 */
export function TeamScreen() {
  const role = useStaffRole();
  const top = useTopInset();
  useFocusEffect(
    useCallback(() => {
      setWidePage(true);
      return () => setWidePage(false);
    }, []),
  );
  return (
    <View style={styles.screen}>
      <View style={[styles.band, { paddingTop: top + SPACE.l }]}>
        <AppText weight="bold" role="heading" style={styles.title}>
          Equipo
        </AppText>
      </View>
      {role === 'staff' && <TeamDesk />}
      {role === 'not-staff' && (
        <View style={styles.content}>
          <AppText style={styles.message}>{TEAM_ONLY}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  band: { backgroundColor: BRAND_CYAN, paddingHorizontal: SPACE.xl, paddingBottom: SPACE.l },
  title: { fontSize: TYPE_SIZE.headline, color: TEXT_ON_BAND },
  content: { padding: SPACE.l, paddingBottom: SPACE.xxl },
  sections: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.s, marginBottom: SPACE.l },
  section: {
    paddingHorizontal: SPACE.l,
    paddingVertical: SPACE.s,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: DEEP_BLUE,
  },
  sectionOn: { backgroundColor: DEEP_BLUE },
  sectionText: { color: DEEP_BLUE, fontSize: TYPE_SIZE.body },
  sectionTextOn: { color: WHITE },
  message: PAGE_MESSAGE,
});
