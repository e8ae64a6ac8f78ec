import type { ReactNode, RefObject } from 'react';
import type { FlatList } from 'react-native';

/** What both targets' pull-to-refresh wrappers take around the grid. */
export type PullToRefreshProps = {
  listRef: RefObject<FlatList<number> | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
};
