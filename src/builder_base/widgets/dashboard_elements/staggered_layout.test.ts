/*
 * Checks tile placement and the visible window with short lists whose rects can be worked out by
 * hand.
 */
import { layoutStaggeredTiles, visibleTiles } from './staggered_layout';

const tile = (crossAxisCellCount: number, mainAxisCellCount: number) => ({ crossAxisCellCount, mainAxisCellCount });

describe('layoutStaggeredTiles', () => {
  it('stacks full-width cards, each half as tall as the grid is wide', () => {
    // A cell is 400 / 2 = 200 on each side, so every tile is 400 by 200 and starts where the one
    // before it ends.
    const { rects, extent } = layoutStaggeredTiles([tile(2, 1), tile(2, 1), tile(2, 1)], 2, 400);
    expect(rects).toEqual([
      { x: 0, y: 0, width: 400, height: 200 },
      { x: 0, y: 200, width: 400, height: 200 },
      { x: 0, y: 400, width: 400, height: 200 },
    ]);
    expect(extent).toBe(600);
  });

  it('fills the highest free column first and clamps spans to the column count', () => {
    // Cells are 100 here. The first tile fills column 0 down to 200, the next two stack in column
    // 1, and the span of 5 is cut to 2 and starts at 200.
    const { rects } = layoutStaggeredTiles([tile(1, 2), tile(1, 1), tile(1, 1), tile(5, 1)], 2, 200);
    expect(rects).toEqual([
      { x: 0, y: 0, width: 100, height: 200 },
      { x: 100, y: 0, width: 100, height: 100 },
      { x: 100, y: 100, width: 100, height: 100 },
      { x: 0, y: 200, width: 200, height: 100 },
    ]);
  });

  it('gives an empty list no height', () => {
    expect(layoutStaggeredTiles([], 2, 400)).toEqual({ rects: [], extent: 0 });
  });
});

describe('visibleTiles', () => {
  it('keeps the rects that reach into the window', () => {
    const { rects } = layoutStaggeredTiles([tile(2, 1), tile(2, 1), tile(2, 1)], 2, 400);
    expect(visibleTiles(rects, 150, 390)).toEqual([0, 1]);
    // The last tile ends exactly at 600, and a rect that only touches the window's start is not in
    // it.
    expect(visibleTiles(rects, 600, 900)).toEqual([]);
  });
});
