import NetInfo from '@react-native-community/netinfo';

let online = true;
const listeners = new Set<() => void>();

/** Whether the phone has a connection, as the system last said (online until it says). */
export function isOnline(): boolean {
  return online;
}

/** Calls `onChange` whenever the phone gains or loses its connection; returns the unsubscribe. */
export function listenConnection(onChange: () => void): () => void {
  if (listeners.size === 0) {
    stopWatching = NetInfo.addEventListener((state) => {
      const now = state.isConnected !== false && state.isInternetReachable !== false;
      if (now === online) return;
      online = now;
      for (const listener of listeners) listener();
    });
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) stopWatching?.();
  };
}

let stopWatching: (() => void) | undefined;
