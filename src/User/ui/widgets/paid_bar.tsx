import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app_text';
import { ButtonBlue } from '@/widgets/button_blue';
import { TextButton } from '@/widgets/text_button';
import { CARD_SURFACE, DEEP_BLUE, SPACE, STATUS_PAID, TYPE_SIZE } from '@/widgets/theme';

interface Props {
  onReceipt: () => void;
  onHome: () => void;
}

/** Above the payment site once the server has confirmed the payment: what comes next. */
export function PaidBar({ onReceipt, onHome }: Props) {
  return (
    <View style={styles.bar} role="status">
      <AppText weight="bold" style={styles.status}>
        Pagado
      </AppText>
      <View style={styles.actions}>
        <ButtonBlue text="Ver comprobante" width={180} height={40} onPressed={onReceipt} />
        <TextButton text="Volver a Inicio" color={DEEP_BLUE} onPressed={onHome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The blue button keeps its own side margins; the rest lines up with them.
  bar: { paddingTop: SPACE.m, paddingBottom: SPACE.s, backgroundColor: CARD_SURFACE },
  status: { fontSize: TYPE_SIZE.title, color: STATUS_PAID, marginHorizontal: SPACE.xl },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginTop: -SPACE.l },
});
