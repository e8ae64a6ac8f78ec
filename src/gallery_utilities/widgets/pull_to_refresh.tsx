import type { PullToRefreshProps } from './pull_to_refresh_props';

/** On the device the list's own refresh control answers the pull; see the web file for the preview. */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}
