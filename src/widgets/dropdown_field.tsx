import type { ReactNode } from 'react';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { Icon } from './icon';
import { BLACK, DROPDOWN_SHADOW, HINT_GREY, PICKER_SCRIM, SPACE, TYPE_SIZE, WHITE } from './theme';

export interface DropdownItem {
  label: string;
  value: string;
  /** Drawn before the label in the open list (a pet's picture). */
  leading?: ReactNode;
}

interface Props {
  hint: string;
  items: readonly DropdownItem[];
  /** The chosen value; the hint shows while it is null or no item carries it. */
  value: string | null;
  onChanged: (value: string) => void;
  /** The hint's colour, when the field is not on white. */
  hintColor?: string;
}

/**
 * A drop-down field: a tap opens a list over the screen with one button per item; a tap on an
 * item chooses it. The same on every platform and in the browser.
 */
export function DropdownField({ hint, items, value, onChanged, hintColor }: Props) {
  const [open, setOpen] = useState(false);
  const chosen = value === null ? undefined : items.find((item) => item.value === value);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen?.label ?? hint}
        accessibilityHint={hint}
        testID={`dropdown-${hint}`}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <AppText
          style={[
            styles.text,
            chosen ? styles.chosen : [styles.hint, hintColor && { color: hintColor }],
          ]}
          numberOfLines={1}
        >
          {chosen?.label ?? hint}
        </AppText>
        <Icon name="arrow-drop-down" size={24} color={BLACK} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        // The open list is a dialog named by the field's hint ("Exámenes", "Mascotas").
        {...{ 'aria-label': hint }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => setOpen(false)}
        />
        <View style={styles.center} pointerEvents="box-none">
          <View style={styles.menu}>
            <FlatList
              data={items}
              keyExtractor={(item, index) => `${index}:${item.value}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  style={styles.item}
                  onPress={() => {
                    setOpen(false);
                    onChanged(item.value);
                  }}
                >
                  {item.leading}
                  <AppText style={styles.text}>{item.label}</AppText>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE.l,
  },
  text: { fontSize: TYPE_SIZE.bodyLarge, flexShrink: 1 },
  hint: { color: HINT_GREY },
  chosen: { color: BLACK },
  barrier: { backgroundColor: PICKER_SCRIM },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menu: {
    backgroundColor: WHITE,
    borderRadius: 4,
    width: '85%',
    maxWidth: 420,
    maxHeight: '70%',
    paddingVertical: SPACE.s,
    boxShadow: DROPDOWN_SHADOW,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.m,
    paddingHorizontal: SPACE.l,
    paddingVertical: 14,
  },
});
