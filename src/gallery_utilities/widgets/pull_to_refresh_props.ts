import type { FlashListRef } from '@shopify/flash-list';
import type { ReactNode, RefObject } from 'react';

/** What both targets' pull-to-refresh wrappers take around the grid. */
export type PullToRefreshProps = {
  listRef: RefObject<FlashListRef<number> | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
};
