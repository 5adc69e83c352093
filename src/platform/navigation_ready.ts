/**
 * Whether the app's navigation has started following the browser's history: what has to wait
 * for it (a tap on the static home copy, replayed on the app) waits here.
 */
let ready = false;
const waiting: (() => void)[] = [];

/** Called once the history log knows the page's first entry. */
export function markNavigationReady(): void {
  ready = true;
  for (const then of waiting.splice(0)) then();
}

/** Runs `then` once the navigation follows the history: at once if it already does. */
export function whenNavigationReady(then: () => void): void {
  if (ready) then();
  else waiting.push(then);
}
