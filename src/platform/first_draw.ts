/** Draws the app. Phones register it at once: their launch screen covers the loading. */
export function drawWhenReady(draw: () => void): void {
  draw();
}
