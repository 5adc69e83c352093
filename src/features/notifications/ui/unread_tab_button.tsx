import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Badge, PlatformPressable } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { useUnreadNotifications } from '@/features/notifications/repository/use_notifications';

/** The tab's icon box (the navigator's `tabBarIconStyle`), which the badge sits on. */
const ICON_SIDE = 30;

/**
 * The profile tab's button, with the count of unread notifications on its icon and in its
 * name ("Perfil, 2 sin leer"). The count lives here, not in the navigator's options, so a new
 * or read notification redraws this button only, never the tab shell or its screens.
 */
export function UnreadTabButton({ children, ...props }: BottomTabBarButtonProps) {
  const unread = useUnreadNotifications();
  return (
    <PlatformPressable {...props} aria-label={unread > 0 ? `Perfil, ${unread} sin leer` : 'Perfil'}>
      {children}
      {unread > 0 && (
        <View style={styles.over} pointerEvents="none">
          <View style={styles.icon}>
            <Badge visible size={ICON_SIDE * 0.75} style={styles.badge}>
              {unread}
            </Badge>
          </View>
        </View>
      )}
    </PlatformPressable>
  );
}

const styles = StyleSheet.create({
  // Over the button's content, the icon in its middle, as the navigator draws it.
  over: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIDE, height: ICON_SIDE },
  badge: { position: 'absolute', end: -3, top: -3 },
});
