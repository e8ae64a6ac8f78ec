import type { Metrics } from 'react-native-safe-area-context';

type Page = { documentElement: { offsetWidth: number; offsetHeight: number } };

/**
 * Web counterpart of ./initial_safe_area_metrics.ts: the page's size and no insets, which is
 * what the provider measures in a page that does not draw under the system's bars. Without
 * them the provider renders nothing until its first measure, and the whole app a second time
 * after it; a measure that differs still replaces them.
 */
export function initialSafeAreaMetrics(page: Page | undefined = typeof document === 'undefined' ? undefined : document): Metrics | null {
  if (!page) return null;
  const { offsetWidth: width, offsetHeight: height } = page.documentElement;
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
