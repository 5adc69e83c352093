import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** The business-logic object of one tab's root page, for the pages pushed on that tab. */
class TabBlocSlot {
  private _bloc: object | null = null;
  private readonly _listeners = new Set<() => void>();

  get bloc(): object | null {
    return this._bloc;
  }

  set(bloc: object): void {
    this._bloc = bloc;
  }

  notify(): void {
    this._listeners.forEach((listener) => listener());
  }

  readonly listen = (listener: () => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly read = () => this._bloc;
}

const TabBlocContext = createContext<TabBlocSlot | null>(null);

function useSlot(): TabBlocSlot {
  const slot = useContext(TabBlocContext);
  if (slot === null) throw new Error('Tab business-logic object used outside a TabBlocScope.');
  return slot;
}

/**
 * One per tab, around its navigation stack. A page pushed on the stack is a sibling of the tab's
 * root page, not below its provider: through this scope it can still reach the object that the
 * root page uses, without carrying it in route params (which stay serialisable for the URL).
 */
export function TabBlocScope({ children }: { children: ReactNode }) {
  const [slot] = useState(() => new TabBlocSlot());
  return <TabBlocContext.Provider value={slot}>{children}</TabBlocContext.Provider>;
}

/**
 * Called by the tab's root page with the object it uses. It is set while the root page draws,
 * which the stack does before the pages above it, and announced to pages already drawn.
 */
export function usePublishTabBloc(bloc: object): void {
  const slot = useSlot();
  slot.set(bloc);
  useEffect(() => slot.notify(), [slot, bloc]);
}

/** The object the tab's root page uses; a programming error when there is none or of another kind. */
export function useTabBloc<T extends object>(kind: abstract new (...args: never[]) => T): T {
  const slot = useSlot();
  const bloc = useSyncExternalStore(slot.listen, slot.read);
  if (!(bloc instanceof kind)) {
    throw new Error(`useTabBloc(${kind.name}): the tab's root page has published no ${kind.name}.`);
  }
  return bloc;
}
