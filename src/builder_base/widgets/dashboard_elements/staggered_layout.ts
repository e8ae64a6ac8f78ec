import type { StaggeredTile } from './dashboard_widget';

export type TileRect = { x: number; y: number; width: number; height: number };

/**
 * Places tiles on a grid of `columnCount` square cells: each tile goes to the leftmost
 * run of columns whose lowest point is highest, in list order.
 */
export function layoutStaggeredTiles(tiles: readonly StaggeredTile[], columnCount: number, crossAxisExtent: number): { rects: TileRect[]; extent: number } {
  const cell = columnCount > 0 ? crossAxisExtent / columnCount : 0;
  const columnEnds = new Array<number>(columnCount).fill(0);
  const rects = tiles.map((tile) => {
    const span = Math.min(Math.max(tile.crossAxisCellCount, 0), columnCount);
    const height = tile.mainAxisCellCount * cell;
    let bestColumn = 0;
    let bestOffset = Number.POSITIVE_INFINITY;
    for (let column = 0; column + span <= columnCount; column += 1) {
      const offset = span === 0 ? (columnEnds[column] ?? 0) : Math.max(...columnEnds.slice(column, column + span));
      if (offset < bestOffset) {
        bestOffset = offset;
        bestColumn = column;
      }
    }
    const y = Number.isFinite(bestOffset) ? bestOffset : 0;
    for (let column = bestColumn; column < bestColumn + span; column += 1) columnEnds[column] = y + height;
    return { x: bestColumn * cell, y, width: span * cell, height };
  });
  return { rects, extent: Math.max(0, ...columnEnds) };
}

/** Indexes of the rects that intersect the window [from, to) along the scroll direction. */
export function visibleTiles(rects: readonly TileRect[], from: number, to: number): number[] {
  const visible: number[] = [];
  rects.forEach((rect, index) => {
    if (rect.y < to && rect.y + rect.height > from) visible.push(index);
  });
  return visible;
}
