/** Where a grid of square tiles puts them: columns share the width, and one gap lies between columns and between rows. */
export type SquareGridLayout = { columnCount: number; gap: number; tile: number; stride: number; rowCount: number; height: number };

export function squareGridLayout(width: number, columnCount: number, gap: number, itemCount: number): SquareGridLayout {
  const tile = Math.max(0, (width - gap * (columnCount - 1)) / columnCount);
  const stride = tile + gap;
  const rowCount = Math.ceil(itemCount / columnCount);
  return { columnCount, gap, tile, stride, rowCount, height: rowCount > 0 ? rowCount * stride - gap : 0 };
}

/**
 * The rows drawn: those that reach into the view, widened by `ahead` pixels at either side.
 * `last` is exclusive. Their number depends on the view alone, not on where it is, so a row
 * that comes into the span always meets one that leaves it and can take over its cells.
 */
export type RowSpan = { first: number; last: number };

export function rowSpan(layout: SquareGridLayout, offset: number, viewHeight: number, ahead: number): RowSpan {
  if (layout.rowCount === 0 || layout.stride <= 0) return { first: 0, last: 0 };
  const count = Math.min(layout.rowCount, Math.ceil((viewHeight + 2 * ahead) / layout.stride) + 1);
  const first = Math.max(0, Math.min(layout.rowCount - count, Math.floor((offset - ahead) / layout.stride)));
  return { first, last: first + count };
}

export const sameSpan = (a: RowSpan, b: RowSpan) => a.first === b.first && a.last === b.last;

/** The distance from the view's foot to the content's end, at which a list asks for more: half a view. */
export function nearEnd(contentHeight: number, offset: number, viewHeight: number): boolean {
  return contentHeight - (offset + viewHeight) <= viewHeight / 2;
}
