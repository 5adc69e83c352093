import { useRef, useState } from 'react';

/**
 * One task at a time per screen: `run` starts `task` unless one is under way, and `busy` is
 * true until it settles. Taps that arrive in the same moment (a double tap) start one task.
 */
export function useSingleFlight(): { busy: boolean; run: (task: () => Promise<unknown>) => void } {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = (task: () => Promise<unknown>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const settle = () => {
      inFlight.current = false;
      setBusy(false);
    };
    let running: Promise<unknown>;
    try {
      running = task();
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(settle, settle);
  };
  return { busy, run };
}
