import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import type { LiveView } from '@/platform/live_view';

import { AppText } from './app_text';

interface Props<T> {
  view: LiveView<T>;
  /** What shows until the first event: an empty text, or "Cargando..." in the pickers. */
  waiting: string;
  textStyle?: StyleProp<TextStyle>;
  children: (value: T) => ReactNode;
}

/**
 * Draws a live view's states in one place: its error, its waiting text, "Sin conexión" while
 * nothing is known of it offline, its content.
 */
export function LiveViewContent<T>({ view, waiting, textStyle, children }: Props<T>) {
  switch (view.state) {
    case 'error':
      return <AppText style={textStyle}>Error: {view.error.message}</AppText>;
    case 'waiting':
      return <AppText style={textStyle}>{waiting}</AppText>;
    case 'offline':
      return <AppText style={textStyle}>Sin conexión</AppText>;
    case 'data':
      return children(view.value);
  }
}
