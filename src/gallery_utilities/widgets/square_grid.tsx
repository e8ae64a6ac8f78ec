import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useImperativeHandle, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SquareGridProps } from './square_grid_props';

/**
 * The padding that places a tile in its cell: cells split the width evenly, and each gives up
 * its share of the gaps between columns so that every tile is as wide as the others.
 */
function tileInsets(index: number, columnCount: number, gap: number) {
  const column = index % columnCount;
  return {
    paddingTop: index >= columnCount ? gap : 0,
    paddingLeft: (column * gap) / columnCount,
    paddingRight: ((columnCount - 1 - column) * gap) / columnCount,
  };
}

/** `tileInsets` for every cell, made once as a style sheet: by row (first or below it), then by column. */
function insetSheet(columnCount: number, gap: number) {
  const row = (below: boolean) => Array.from({ length: columnCount }, (_, column) => StyleSheet.create({ insets: tileInsets(column + (below ? columnCount : 0), columnCount, gap) }).insets);
  return [row(false), row(true)] as const;
}

/** Rows of square tiles that a screen of this size shows at once, the one cut at its foot included. */
function rowsInView(width: number, height: number, columnCount: number): number {
  return width > 0 ? Math.ceil(height / (width / columnCount)) + 1 : 1;
}

/**
 * On the device the grid is the recycling list: it reuses the cells that scroll away for
 * those that come, and its first pass draws every tile in view, so that all their pictures
 * are asked for at once.
 */
export function SquareGrid({ handle, testID, itemCount, columnCount, gap, renderTile, drawAhead, onScroll, onEndReached, footer, refreshControl }: SquareGridProps) {
  const list = useRef<FlashListRef<number>>(null);
  const { width, height } = useWindowDimensions();
  const data = useMemo(() => Array.from({ length: itemCount }, (_, index) => index), [itemCount]);
  const firstDraw = useMemo(() => ({ initialDrawBatchSize: rowsInView(width, height, columnCount) }), [width, height, columnCount]);
  const insets = useMemo(() => insetSheet(columnCount, gap), [columnCount, gap]);
  useImperativeHandle(
    handle,
    () => ({
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
      getScrollableNode: () => list.current?.getScrollableNode(),
    }),
    [],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>): ReactElement => (
      <View style={insets[item < columnCount ? 0 : 1][item % columnCount]}>
        <View style={styles.square}>{renderTile(item)}</View>
      </View>
    ),
    [renderTile, insets, columnCount],
  );
  return (
    <FlashList
      ref={list}
      testID={testID}
      data={data}
      keyExtractor={String}
      numColumns={columnCount}
      key={columnCount}
      renderItem={renderItem}
      overrideProps={firstDraw}
      drawDistance={drawAhead}
      onScroll={onScroll}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({ square: { aspectRatio: 1 } });
