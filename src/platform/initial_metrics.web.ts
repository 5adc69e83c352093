import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser has no insets to report before its first layout; starting from none draws the app
 * at once instead of a frame later (the provider still measures and updates them).
 */
export function initialMetrics(): Metrics {
  return {
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
