import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BUTTON_BLUE } from './theme';

interface Props {
  title: string;
  message: string;
  /** Closes this dialog. */
  onAccept: () => void;
}

/** The application's one message box: a title, a scrollable message and "Aceptar". */
export function AlertDialogShow({ title, message, onAccept }: Props) {
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.frame, { maxHeight: height * 0.8 }]}
      role="alertdialog"
      aria-modal
      aria-label={title}
      accessibilityViewIsModal
    >
      <Text style={styles.title}>{title}</Text>
      <ScrollView
        testID="dialog-message"
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
      >
        <Text style={styles.message}>{message}</Text>
      </ScrollView>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onAccept} style={styles.accept}>
          <Text style={styles.acceptLabel}>Aceptar</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 24,
    width: '85%',
    maxWidth: 400,
    boxShadow: '0px 11px 15px rgba(0,0,0,0.25)',
  },
  title: { fontSize: 20, fontWeight: '500', color: '#000000DE', paddingHorizontal: 24 },
  body: { flexGrow: 0, flexShrink: 1, marginTop: 16 },
  bodyContent: { paddingHorizontal: 24 },
  message: { fontSize: 16, color: '#0000008A', lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  accept: { paddingHorizontal: 8, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
  acceptLabel: { color: BUTTON_BLUE, fontSize: 14, fontWeight: '500' },
});
