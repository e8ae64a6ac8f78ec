import { useState, type ReactElement, type RefObject } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { PullToRefresh } from './pull_to_refresh';

export const galleryGap = 4;

export type GalleryViewProps = {
  onRefresh: () => Promise<void>;
  scrollController: RefObject<FlatList<number> | null>;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactElement;
  showLoadingMore: boolean;
  onEndReached?: () => void;
};

/** A pull-to-refresh grid of square tiles; the indicator stays until the refresh completes. */
export function GalleryView({ onRefresh, scrollController, itemCount, columnCount, itemBuilder, showLoadingMore, onEndReached }: GalleryViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [width, setWidth] = useState(0);
  const tile = width > 0 ? (width - galleryGap * (columnCount - 1)) / columnCount : 0;
  const refresh = () => {
    setRefreshing(true);
    return onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <View style={styles.fill} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <PullToRefresh listRef={scrollController} onRefresh={refresh}>
        <FlatList
          ref={scrollController}
          testID="gallery-grid"
          data={Array.from({ length: itemCount }, (_, index) => index)}
          keyExtractor={(index) => String(index)}
          numColumns={columnCount}
          key={columnCount}
          columnWrapperStyle={columnCount > 1 ? { gap: galleryGap } : undefined}
          contentContainerStyle={{ gap: galleryGap }}
          renderItem={({ item }) => <View style={{ width: tile, height: tile }}>{itemBuilder(item)}</View>}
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
  loadingMore: { marginTop: 24, marginBottom: 16 },
});
