import type { LinkingOptions, NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** What the navigation container is given to follow the platform's history. */
export interface NavigationHistory<ParamList extends object> {
  linking: LinkingOptions<ParamList>;
  initialState: undefined;
  onReady?: () => void;
  onStateChange?: () => void;
}

/**
 * On phones the navigation library keeps the history itself: links open their screen, and the
 * hardware Back pops the current tab's stack, then returns to the first tab (the tabs'
 * `backBehavior`).
 */
export function useNavigationHistory<ParamList extends object>(
  _ref: NavigationContainerRefWithCurrent<ParamList>,
  linking: LinkingOptions<ParamList>,
): NavigationHistory<ParamList> {
  return { linking, initialState: undefined };
}
