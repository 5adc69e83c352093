/**
 * Code that the browser fetches over the network when first needed (an `import()` chunk). A
 * failed fetch is never kept: the next call tries again, and so does the browser coming back
 * online, so a connection that drops before the chunk arrives costs a wait, never a reload.
 * Phones bundle every chunk: there the load cannot fail.
 */
export class LazyCode<T> {
  private _loading: Promise<T> | null = null;
  private _loaded: T | null = null;
  private readonly _watchers = new Set<() => void>();

  /**
   * `prefetch: false` keeps it out of the fetch when the first screen is idle: code only a few
   * ever need (the team's pages) is fetched when its page opens.
   */
  constructor(
    private readonly _import: () => Promise<T>,
    { prefetch = true }: { prefetch?: boolean } = {},
  ) {
    if (prefetch) everyCode.add(this);
  }

  /** The code if it has arrived, without loading it. */
  get loaded(): T | null {
    return this._loaded;
  }

  /** One attempt (or the one under way); rejects when it fails. */
  load(): Promise<T> {
    this._loading ??= this._import().then(
      (code) => {
        this._loaded = code;
        setUnavailable(this, false);
        this._notify();
        return code;
      },
      (error: unknown) => {
        this._loading = null;
        setUnavailable(this, true);
        retryWhenOnline(this);
        throw error;
      },
    );
    return this._loading;
  }

  /**
   * Runs `use` once the code has arrived, however many attempts that takes; the returned function
   * cancels the wait. `prepare` runs before `use`, on every attempt that loaded the code.
   */
  whenLoaded(use: (code: T) => void, prepare?: (code: T) => Promise<unknown>): () => void {
    let cancelled = false;
    let stopWaiting: () => void = () => undefined;
    const attempt = () => {
      this.load()
        .then(async (code) => {
          await prepare?.(code);
          return code;
        })
        .then(
          (code) => {
            if (!cancelled) use(code);
          },
          () => {
            if (cancelled) return;
            // Wait for the next attempt: the browser coming back online, or a "Reintentar".
            stopWaiting = this.watch(() => {
              if (this._loaded === null) return;
              stopWaiting();
              if (!cancelled) attempt();
            });
          },
        );
    };
    attempt();
    return () => {
      cancelled = true;
      stopWaiting();
    };
  }

  /** Calls `watcher` once the code has arrived; returns the function that stops it. */
  readonly watch = (watcher: () => void): (() => void) => {
    this._watchers.add(watcher);
    return () => this._watchers.delete(watcher);
  };

  private _notify(): void {
    this._watchers.forEach((watcher) => watcher());
  }
}

const everyCode = new Set<LazyCode<unknown>>();
const unavailable = new Set<LazyCode<unknown>>();
const availabilityWatchers = new Set<() => void>();
let someUnavailable = false;

function setUnavailable(code: LazyCode<unknown>, value: boolean): void {
  if (value) unavailable.add(code);
  else unavailable.delete(code);
  if (someUnavailable === unavailable.size > 0) return;
  someUnavailable = unavailable.size > 0;
  availabilityWatchers.forEach((watcher) => watcher());
}

function retryWhenOnline(code: LazyCode<unknown>): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('online', () => void code.load().catch(() => undefined), {
    once: true,
  });
}

/** Whether some code could not be fetched (offline) and has not arrived since. */
export function codeUnavailable(): boolean {
  return someUnavailable;
}

/** Calls `watcher` whenever `codeUnavailable()` changes; returns the function that stops it. */
export function watchCodeAvailability(watcher: () => void): () => void {
  availabilityWatchers.add(watcher);
  return () => availabilityWatchers.delete(watcher);
}

/** Tries again every code that could not be fetched; settles when every attempt has. */
export function retryUnavailableCode(): Promise<unknown> {
  return Promise.allSettled([...unavailable].map((code) => code.load()));
}

/** Starts fetching every lazy code not fetched yet, so it is there when a screen asks. */
export function prefetchLazyCode(): void {
  everyCode.forEach((code) => void code.load().catch(() => undefined));
}
