import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useMemo, useState, type ReactElement, type RefObject } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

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

/**
 * A pull-to-refresh grid of square tiles; the indicator stays until the refresh completes.
 * Tiles take their size from the grid's width alone, so the grid is laid out before any
 * picture arrives, and the list reuses the cells that scroll away for those that come.
 */
export function GalleryView({ onRefresh, scrollController, itemCount, columnCount, itemBuilder, showLoadingMore, onEndReached }: GalleryViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const data = useMemo(() => Array.from({ length: itemCount }, (_, index) => index), [itemCount]);
  const refresh = () => {
    setRefreshing(true);
    return onRefresh().finally(() => setRefreshing(false));
  };
  const renderItem = ({ item }: ListRenderItemInfo<number>) => (
    <View style={tileInsets(item, columnCount)}>
      <View style={styles.square}>{itemBuilder(item)}</View>
    </View>
  );
  return (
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
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          onEndReached={onEndReached}
          ListFooterComponent={showLoadingMore ? <ActivityIndicator style={styles.loadingMore} /> : null}
        />
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  square: { aspectRatio: 1 },
  loadingMore: { marginTop: 24, marginBottom: 16 },
});
