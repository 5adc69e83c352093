import { useSyncExternalStore } from 'react';

// Whether the page on screen is drawn across the whole window (the team's agenda on a desktop)
// instead of in the phone-wide column every owner's page uses. The page says so while it is
// focused; the window's column reads it.
let wide = false;
const watchers = new Set<() => void>();

export function setWidePage(value: boolean): void {
  if (value === wide) return;
  wide = value;
  watchers.forEach((watcher) => watcher());
}

const watch = (watcher: () => void) => {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};

/** Whether the page on screen asked for the whole window. */
export function useWidePage(): boolean {
  return useSyncExternalStore(
    watch,
    () => wide,
    () => false,
  );
}
