import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe-area metrics known at start, so the app is drawn without waiting for a measure. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
