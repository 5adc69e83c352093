import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTopInset } from '@/platform/top_inset';

import { ButtonBack } from './button_back';
import { GradientBack } from './gradient_back';
import { PageHeading } from './page_heading';
import { BAND_BEHIND } from './theme';

interface Props {
  title: string;
  onBack: () => void;
  /** What the page lists, from below the heading to the bottom. */
  children: ReactNode;
}

/** A page of the profile's lists: the brand's band with a white heading, the list, "Atrás". */
export function BandPage({ title, onBack, children }: Props) {
  const top = useTopInset();
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <GradientBack title="" height={250} />
      </View>
      <PageHeading text={title} top={110} />
      <View style={[styles.content, { top: 180 + top }]}>{children}</View>
      <ButtonBack pinned onPressed={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: BAND_BEHIND,
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
