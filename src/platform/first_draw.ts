import { prefetchLazyCode } from './lazy_code';

/**
 * Draws the app. Phones register it at once: their launch screen covers the loading. The lazy
 * code (the database clients above all) is loaded right after, so that what the first screen
 * shows later, such as the profile tab's badge, does not wait for a page to ask for it.
 */
export function drawWhenReady(draw: () => void): void {
  draw();
  setTimeout(prefetchLazyCode, 0);
}
