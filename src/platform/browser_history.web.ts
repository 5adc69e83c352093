import type {
  InitialState,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { BrowserHistoryLog } from './browser_history_log';

/** What the navigation container is given to follow the browser's history. */
export interface NavigationHistory<ParamList extends object> {
  linking: LinkingOptions<ParamList>;
  initialState: InitialState | undefined;
  onReady?: () => void;
  onStateChange?: () => void;
}

/**
 * In the browser the app keeps the history itself (the navigation library's own keeping steps
 * back through the current tab's stack after a tab switch): the screen at the page's address
 * opens first, and Back and Forward retrace the screens shown, one step each.
 */
export function useNavigationHistory<ParamList extends object>(
  ref: NavigationContainerRefWithCurrent<ParamList>,
  linking: LinkingOptions<ParamList>,
): NavigationHistory<ParamList> {
  const [log] = useState(() => new BrowserHistoryLog(ref, linking));
  const [disabled] = useState(() => ({ ...linking, enabled: false }));
  useEffect(() => log.stop, [log]);
  return {
    linking: disabled,
    initialState: log.initialState,
    onReady: log.start,
    onStateChange: log.onStateChange,
  };
}
