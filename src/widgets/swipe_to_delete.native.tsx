import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { DANGER_RED, SPACE, TYPE_SIZE, WHITE } from './theme';

interface Props {
  /** Deletes what the row shows. */
  onDelete: () => void;
  children: ReactNode;
}

/** How far (px) a row must be swiped, or how fast (px/ms), to be deleted. */
const DELETE_DISTANCE = 120;
const DELETE_SPEED = 0.8;

/**
 * A row that a swipe to the left deletes: it follows the finger over a red "Eliminar", and
 * leaves once swiped far or fast enough; otherwise it springs back. The row keeps its own
 * "Eliminar" button for screen readers. React Native's own gesture responder: no native module.
 */
export function SwipeToDelete({ onDelete, children }: Props) {
  const [gone, setGone] = useState(false);
  const told = useRef(false);
  useEffect(() => {
    if (!gone || told.current) return;
    told.current = true;
    onDelete();
  }, [gone, onDelete]);
  const [{ offset, responder }] = useState(() => {
    const moved = new Animated.Value(0);
    const back = () => Animated.spring(moved, { toValue: 0, useNativeDriver: true }).start();
    return {
      offset: moved,
      responder: PanResponder.create({
        // Only a sideways move: a vertical one scrolls the list.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          dx < -8 && Math.abs(dx) > Math.abs(dy) * 2,
        onPanResponderMove: (_event, { dx }) => moved.setValue(Math.min(0, dx)),
        onPanResponderRelease: (_event, { dx, vx }) => {
          if (dx >= -DELETE_DISTANCE && vx >= -DELETE_SPEED) return back();
          Animated.timing(moved, { toValue: -600, duration: 150, useNativeDriver: true }).start(
            () => setGone(true),
          );
        },
        onPanResponderTerminate: back,
      }),
    };
  });
  return (
    <View testID="swipe-to-delete">
      <View style={styles.behind} importantForAccessibility="no-hide-descendants">
        <AppText weight="bold" style={styles.behindText}>
          Eliminar
        </AppText>
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    marginBottom: SPACE.l,
    borderRadius: 10,
    backgroundColor: DANGER_RED,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: SPACE.xl,
  },
  behindText: { color: WHITE, fontSize: TYPE_SIZE.body },
});
