import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and its system bars' insets as they stand at start, so that the
 * safe-area provider lays out its first frame instead of drawing nothing until it has
 * measured them. Android hands them to the app before its first frame.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
