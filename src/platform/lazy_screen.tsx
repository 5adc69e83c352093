import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import type { LazyCode } from './lazy_code';

/**
 * A screen whose code is a lazy chunk: nothing is drawn until the chunk has arrived (it is
 * usually fetched while the home screen is idle), then the screen itself. While the chunk cannot
 * be fetched, the page's gate says so (see code_gate.tsx).
 */
export function lazyScreen<M, P extends object>(
  code: LazyCode<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  function LazyScreen(props: P) {
    const module = useSyncExternalStore(code.watch, () => code.loaded);
    useEffect(() => (module === null ? code.whenLoaded(() => undefined) : undefined), [module]);
    if (module === null) return null;
    const Screen = pick(module);
    return <Screen {...props} />;
  }
  return LazyScreen;
}
