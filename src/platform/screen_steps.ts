import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the screen a navigation state shows, if it has one yet. */
export function shownKey(state: AnyState | undefined): string | undefined {
  const route = state ? findFocusedRoute(state) : undefined;
  return route && 'key' in route ? route.key : undefined;
}

function routeKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state, into);
  }
  return into;
}

/**
 * What a change of the navigation state was, seen as a page of the visit: a new screen shown
 * over one that is kept (a page opened, a tab switched to), a return to a screen shown before
 * (the one left is gone), or a screen put in the place of another (a form replaced by its
 * result, new params of the same screen).
 */
export function stepBetween(
  previous: AnyState | undefined,
  next: AnyState,
): 'forward' | 'back' | 'replace' {
  const was = shownKey(previous);
  const is = shownKey(next);
  if (was === undefined || is === undefined || was === is) return 'replace';
  if (routeKeys(next, new Set()).has(was)) return 'forward';
  return routeKeys(previous, new Set()).has(is) ? 'back' : 'replace';
}
