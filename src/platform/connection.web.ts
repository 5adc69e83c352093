/** Whether the browser has a connection, as it says itself. */
export function isOnline(): boolean {
  return navigator.onLine;
}

/** Calls `onChange` whenever the browser gains or loses its connection; returns the unsubscribe. */
export function listenConnection(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
