import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState, type ReactElement, type RefObject } from 'react';
import { RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useServices } from '../../builder_base/app_scope';
import { PictureKeeper } from '../../platform/adapters/app_image';
import { PullToRefresh } from './pull_to_refresh';

export const galleryGap = 4;

export type GalleryViewProps = {
  onRefresh: () => Promise<void>;
  scrollController: RefObject<FlashListRef<number> | null>;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactElement;
  showLoadingMore: boolean;
  onEndReached?: () => void;
};

/**
 * The padding that places a tile in its cell: cells split the width evenly, and each gives up
 * its share of the gaps between columns so that every tile is as wide as the others.
 */
export function tileInsets(index: number, columnCount: number, gap = galleryGap) {
  const column = index % columnCount;
  return {
    paddingTop: index >= columnCount ? gap : 0,
    paddingLeft: (column * gap) / columnCount,
    paddingRight: ((columnCount - 1 - column) * gap) / columnCount,
  };
}

/** `tileInsets` for every cell, made once as a style sheet: by row (first or below it), then by column. */
function insetSheet(columnCount: number) {
  const row = (below: boolean) => Array.from({ length: columnCount }, (_, column) => StyleSheet.create({ insets: tileInsets(column + (below ? columnCount : 0), columnCount) }).insets);
  return [row(false), row(true)] as const;
}

/** Rows of square tiles that a screen of this size shows at once, the one cut at its foot included. */
export function rowsInView(width: number, height: number, columnCount: number): number {
  return width > 0 ? Math.ceil(height / (width / columnCount)) + 1 : 1;
}

/**
 * A pull-to-refresh grid of square tiles; the indicator stays until the refresh completes.
 * Tiles take their size from the grid's width alone, so the grid is laid out before any
 * picture arrives, and the list reuses the cells that scroll away for those that come. The
 * list's first pass draws every tile in view, so that all their pictures are asked for at once,
 * and it keeps a row or so of tiles drawn beyond the view. That row waits until the pictures in
 * view have arrived, or the grid first scrolls: drawn at once, it would hold their arrival back.
 */
export function GalleryView({ onRefresh, scrollController, itemCount, columnCount, itemBuilder, showLoadingMore, onEndReached }: GalleryViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [drawingAhead, setDrawingAhead] = useState(false);
  const { idleScheduler } = useServices();
  const { width, height } = useWindowDimensions();
  const data = useMemo(() => Array.from({ length: itemCount }, (_, index) => index), [itemCount]);
  const firstDraw = useMemo(() => ({ initialDrawBatchSize: rowsInView(width, height, columnCount) }), [width, height, columnCount]);
  const insets = useMemo(() => insetSheet(columnCount), [columnCount]);
  useEffect(() => {
    if (drawingAhead) return undefined;
    const queued = idleScheduler.afterScreenSettled(() => setDrawingAhead(true));
    return () => queued.cancel();
  }, [idleScheduler, drawingAhead]);
  const refresh = () => {
    setRefreshing(true);
    return onRefresh().finally(() => setRefreshing(false));
  };
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => (
      <View style={insets[item < columnCount ? 0 : 1][item % columnCount]}>
        <View style={styles.square}>{itemBuilder(item)}</View>
      </View>
    ),
    [itemBuilder, insets, columnCount],
  );
  return (
    <PictureKeeper>
      <View style={styles.fill}>
        <PullToRefresh listRef={scrollController} onRefresh={refresh}>
          <FlashList
            ref={scrollController}
            testID="gallery-grid"
            data={data}
            keyExtractor={String}
            numColumns={columnCount}
            key={columnCount}
            renderItem={renderItem}
            overrideProps={firstDraw}
            drawDistance={drawingAhead ? Math.round(width / columnCount) : 0}
            onScroll={drawingAhead ? undefined : () => setDrawingAhead(true)}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
            onEndReached={onEndReached}
            ListFooterComponent={showLoadingMore ? <ActivityIndicator style={styles.loadingMore} /> : null}
          />
        </PullToRefresh>
      </View>
    </PictureKeeper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  square: { aspectRatio: 1 },
  loadingMore: { marginTop: 24, marginBottom: 16 },
});
