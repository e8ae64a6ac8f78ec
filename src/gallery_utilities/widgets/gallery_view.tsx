import { useEffect, useState, type ReactElement, type RefObject } from 'react';
import { RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useServices } from '../../builder_base/app_scope';
import { PictureKeeper } from '../../platform/adapters/app_image';
import { PullToRefresh } from './pull_to_refresh';
import { SquareGrid } from './square_grid';
import type { GridScrollHandle } from './square_grid_props';

export const galleryGap = 4;

export type GalleryViewProps = {
  onRefresh: () => Promise<void>;
  scrollController: RefObject<GridScrollHandle | null>;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactElement;
  showLoadingMore: boolean;
  onEndReached?: () => void;
};

/**
 * A pull-to-refresh grid of square tiles; the indicator stays until the refresh completes.
 * Tiles take their size from the grid's width alone, so the grid is laid out before any
 * picture arrives, and the grid reuses the cells that scroll away for those that come. It
 * keeps a row or so of tiles drawn beyond the view. That row waits until the pictures in
 * view have arrived, or the grid first scrolls: drawn at once, it would hold their arrival back.
 */
export function GalleryView({ onRefresh, scrollController, itemCount, columnCount, itemBuilder, showLoadingMore, onEndReached }: GalleryViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [drawingAhead, setDrawingAhead] = useState(false);
  const { idleScheduler } = useServices();
  const { width } = useWindowDimensions();
  useEffect(() => {
    if (drawingAhead) return undefined;
    const queued = idleScheduler.afterScreenSettled(() => setDrawingAhead(true));
    return () => queued.cancel();
  }, [idleScheduler, drawingAhead]);
  const refresh = () => {
    setRefreshing(true);
    return onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <PictureKeeper>
      <View style={styles.fill}>
        <PullToRefresh listRef={scrollController} onRefresh={refresh}>
          <SquareGrid
            handle={scrollController}
            testID="gallery-grid"
            itemCount={itemCount}
            columnCount={columnCount}
            gap={galleryGap}
            renderTile={itemBuilder}
            drawAhead={drawingAhead ? Math.round(width / columnCount) : 0}
            onScroll={drawingAhead ? undefined : () => setDrawingAhead(true)}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
            onEndReached={onEndReached}
            footer={showLoadingMore ? <ActivityIndicator style={styles.loadingMore} /> : null}
          />
        </PullToRefresh>
      </View>
    </PictureKeeper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loadingMore: { marginTop: 24, marginBottom: 16 },
});
