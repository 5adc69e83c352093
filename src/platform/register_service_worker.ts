/** The service worker the export writes (scripts/lib/web_app.mjs), at the site's root. */
const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the service worker that keeps the app on the device, so it starts without a
 * connection. A browser without service workers, or one that refuses (a private window), runs
 * the app from the network as before.
 */
export function registerServiceWorker(): void {
  // The development server has no worker to serve (only the export writes one).
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(() => undefined);
}
