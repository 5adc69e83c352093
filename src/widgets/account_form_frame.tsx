import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTopInset } from '@/platform/top_inset';
import { ButtonBack, PINNED_BACK_DEPTH } from '@/widgets/button_back';
import { GradientBack } from '@/widgets/gradient_back';

interface Props {
  /** Given on pages pushed over another, which have an "Atrás" button. */
  onBack?: () => void;
  children: ReactNode;
}

/** The frame of the account pages: the gradient, and the form centred in a scroll view. */
export function AccountFormFrame({ onBack, children }: Props) {
  const top = useTopInset();
  return (
    <View style={styles.screen}>
      <View style={StyleSheet.absoluteFill}>
        <GradientBack title="" />
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.centred,
          // Room for the pinned "Atrás" above the form, and as much below, so the form stays
          // centred; a short screen (a phone on its side) scrolls instead of drawing under it.
          onBack && { paddingVertical: PINNED_BACK_DEPTH + top },
        ]}
        keyboardShouldPersistTaps="handled"
        style={StyleSheet.absoluteFill}
      >
        {children}
      </ScrollView>
      {onBack && <ButtonBack pinned onPressed={onBack} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
