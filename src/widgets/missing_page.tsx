import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientBack } from './gradient_back';
import { PageHeading } from './page_heading';

interface Props {
  /** What is missing, as the heading says it ("No encontramos esta mascota."). */
  message: string;
  bandHeight: number;
  headingTop: number;
  /** The page's "Atrás". */
  back: ReactNode;
}

/** A page whose record is not there (deleted, or never this account's): its band says so. */
export function MissingPage({ message, bandHeight, headingTop, back }: Props) {
  return (
    <View style={styles.screen}>
      <GradientBack title="" height={bandHeight} />
      <PageHeading text={message} top={headingTop} wraps />
      {back}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
