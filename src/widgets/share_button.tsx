import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { shareText } from '@/platform/share_text';

import { AppText } from './app_text';
import { ButtonBlue } from './button_blue';
import { SPACE, TEXT_DARK, TYPE_SIZE } from './theme';

/**
 * "Compartir": hands `text()` to the system's share sheet, and says "Copiado" where the browser
 * copied it instead, or "No se pudo compartir".
 */
export function ShareButton({ text }: { text: () => string }) {
  const [shared, setShared] = useState<string | null>(null);
  const share = async () => {
    const outcome = await shareText(text());
    setShared(
      outcome === 'copied' ? 'Copiado' : outcome === 'failed' ? 'No se pudo compartir' : null,
    );
  };
  return (
    <>
      <ButtonBlue text="Compartir" onPressed={() => void share()} />
      {shared !== null && (
        <AppText style={styles.shared} accessibilityLiveRegion="polite" role="status">
          {shared}
        </AppText>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  shared: { marginTop: SPACE.m, fontSize: TYPE_SIZE.body, color: TEXT_DARK },
});
