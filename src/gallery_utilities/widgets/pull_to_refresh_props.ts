import type { ReactNode, RefObject } from 'react';

import type { GridScrollHandle } from './square_grid_props';

/** What both targets' pull-to-refresh wrappers take around the grid. */
export type PullToRefreshProps = {
  listRef: RefObject<GridScrollHandle | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
};
