import type { Metrics } from 'react-native-safe-area-context';

/**
 * What the root's safe-area provider starts from. On Android nothing: the provider waits for
 * the native side's first measure, which also follows the activity when it is recreated.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return null;
}
