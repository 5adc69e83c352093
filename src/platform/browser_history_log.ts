import type {
  InitialState,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  NavigationState,
} from '@react-navigation/native';

import { debugLog } from './debug_log';
import { markNavigationReady } from './navigation_ready';
import { shownKey, stepBetween } from './screen_steps';

/**
 * The browser's history as the list of screens shown, newest last. Every screen shown over
 * another (a page opened, a tab switched to) is a new entry; the browser's Back and Forward
 * bring back exactly the navigation state of the entry they reach, across tabs; a return within
 * the app ("Atrás", a save) to the screen of the entry before goes back to that entry, so Back
 * never shows a screen twice. The entries' states are kept in memory: after a reload, an entry
 * of before is opened from its address.
 */
export class BrowserHistoryLog<ParamList extends object> {
  readonly initialState: InitialState | undefined;
  private readonly states = new Map<string, NavigationState>();
  private order: string[] = [];
  private index = 0;
  private shown: NavigationState | undefined;
  private queue: Promise<void> = Promise.resolve();
  private popped: (() => void) | null = null;
  private count = 0;

  constructor(
    private readonly navigation: NavigationContainerRefWithCurrent<ParamList>,
    private readonly linking: LinkingOptions<ParamList>,
  ) {
    this.initialState = this.stateAtAddress();
  }

  /** Once the navigation is ready: the current entry is the first one known. */
  readonly start = () => {
    const state = this.navigation.getRootState() as NavigationState | undefined;
    const id = entryId(window.history.state) ?? this.newId();
    this.order = [id];
    this.index = 0;
    if (state) {
      this.shown = state;
      this.states.set(id, state);
      window.history.replaceState({ id }, '', this.pathOf(state));
    }
    window.addEventListener('popstate', this.onPopState);
    markNavigationReady();
  };

  readonly stop = () => window.removeEventListener('popstate', this.onPopState);

  /** Each change waits for the one before: going back in the history is not immediate. */
  readonly onStateChange = () => {
    this.queue = this.queue.then(this.sync).catch((error: unknown) => {
      debugLog(`History: ${String(error)}`);
    });
  };

  private readonly sync = async () => {
    const state = this.navigation.getRootState();
    // Before the first entry is known there is nothing to step from: `start` takes the state.
    if (this.order.length === 0 || !state || state === this.shown) return;
    const step = stepBetween(this.shown, state);
    this.shown = state;
    if (step === 'forward') {
      for (const dropped of this.order.splice(this.index + 1)) this.states.delete(dropped);
      const id = this.newId();
      this.order.push(id);
      this.index = this.order.length - 1;
      this.states.set(id, state);
      window.history.pushState({ id }, '', this.pathOf(state));
      return;
    }
    const before = this.order[this.index - 1];
    if (step === 'back' && before && shownKey(this.states.get(before)) === shownKey(state)) {
      await new Promise<void>((resolve) => {
        this.popped = resolve;
        window.history.back();
      });
    }
    const id = this.order[this.index]!;
    this.states.set(id, state);
    window.history.replaceState({ id }, '', this.pathOf(state));
  };

  private readonly onPopState = (event: PopStateEvent) => {
    const id = entryId(event.state);
    const at = id === undefined ? -1 : this.order.indexOf(id);
    if (this.popped) {
      // The app's own step back: the screen is already the entry's.
      this.index = at >= 0 ? at : Math.max(0, this.index - 1);
      const done = this.popped;
      this.popped = null;
      done();
      return;
    }
    const known = at >= 0 ? this.states.get(id!) : undefined;
    if (known) {
      this.index = at;
      this.shown = known;
      this.navigation.resetRoot(known);
      return;
    }
    // An entry of before a reload (or not the app's): its address tells the screen.
    const fresh = id ?? this.newId();
    this.states.clear();
    this.order = [fresh];
    this.index = 0;
    if (id === undefined) window.history.replaceState({ id: fresh }, '');
    this.shown = undefined;
    this.navigation.resetRoot(this.stateAtAddress());
  };

  private stateAtAddress(): InitialState | undefined {
    const path = window.location.pathname + window.location.search;
    try {
      return this.linking.getStateFromPath?.(path, this.linking.config as never) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private pathOf(state: NavigationState): string {
    return this.linking.getPathFromState?.(state, this.linking.config as never) ?? '/';
  }

  private newId(): string {
    this.count += 1;
    return `${Date.now().toString(36)}-${this.count}`;
  }
}

function entryId(state: unknown): string | undefined {
  const id = (state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
}
