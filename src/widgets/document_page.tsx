import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LiveView } from '@/platform/live_view';
import { useTopInset } from '@/platform/top_inset';

import { ButtonBack } from './button_back';
import { ConnectionNeeded } from './connection_needed';
import { GradientBack } from './gradient_back';
import { MissingPage } from './missing_page';
import { PageHeading } from './page_heading';
import { SPACE } from './theme';

const BAND_HEIGHT = 250;
const HEADING_TOP = 110;
const CONTENT_TOP = 170;

interface Props<T> {
  /** The record the page shows, live; null once known to be missing (or not this account's). */
  view: LiveView<T | null>;
  /** The page's heading ("Comprobante"). */
  title: string;
  /** What the heading says when the record is not there ("No encontramos este comprobante."). */
  missing: string;
  onBack: () => void;
  /** The page's cards, drawn from the record. */
  children: (value: T) => ReactNode;
}

/**
 * A page of one stored record under a band with its heading (a receipt, an exam's results):
 * only "Atrás" while it loads, "Sin conexión" with a retry while the device knows nothing of
 * it offline, the band saying it is missing, or the record's cards in a scroll view.
 */
export function DocumentPage<T>({ view, title, missing, onBack, children }: Props<T>) {
  const top = useTopInset();
  const back = <ButtonBack pinned onPressed={onBack} />;
  if (view.state === 'waiting') return <View style={styles.screen}>{back}</View>;
  if (view.state === 'offline') {
    return <ConnectionNeeded onRetry={view.retry} busy={false} onBack={onBack} />;
  }
  if (view.state === 'error' || view.value === null) {
    return (
      <MissingPage
        message={missing}
        bandHeight={BAND_HEIGHT}
        headingTop={HEADING_TOP}
        back={back}
      />
    );
  }
  return (
    <View style={styles.screen}>
      <GradientBack title="" height={BAND_HEIGHT} />
      <PageHeading text={title} top={HEADING_TOP} wraps />
      <ScrollView
        style={[StyleSheet.absoluteFill, { top: CONTENT_TOP + top }]}
        contentContainerStyle={styles.content}
      >
        {children(view.value)}
      </ScrollView>
      {back}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: SPACE.s, paddingBottom: SPACE.huge, alignItems: 'center' },
});
