// The service worker's own part: a new export that waits takes over when the page asks, only if
// no other window of the app is open, as that window still runs the old export and may yet load
// one of its chunks.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_OVER_IF_ALONE') return;
  const asking = event.source && event.source.id;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.every((window) => window.id === asking)) return self.skipWaiting();
      return undefined;
    }),
  );
});
