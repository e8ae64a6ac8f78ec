/*
 * Checks the grid's arithmetic as plain functions, with nothing rendered. Most cases share a width
 * of 411, two columns and a gap of 4, which gives rows 207.5 apart.
 */
import { nearEnd, rowSpan, squareGridLayout } from './square_grid_layout';

describe('the layout of a grid of square tiles', () => {
  it('shares the width between the columns and one gap between each, with no gap after the last row', () => {
    // The tile is (411 - 4) / 2 = 203.5, and 29 items need a fifteenth row that is half full.
    expect(squareGridLayout(411, 2, 4, 29)).toEqual({ columnCount: 2, gap: 4, tile: 203.5, stride: 207.5, rowCount: 15, height: 15 * 207.5 - 4 });
    expect(squareGridLayout(411, 2, 4, 0)).toMatchObject({ rowCount: 0, height: 0 });
  });

  const layout = squareGridLayout(411, 2, 4, 28);
  const stride = layout.stride;

  // Spans are clamped to the 14 rows: past the end, the five rows start at 14 - 5 = 9.
  it.each([
    ['at the top', 0, 0, { first: 0, last: 5 }],
    ['within the first row', 100, 0, { first: 0, last: 5 }],
    ['a row down', stride, 0, { first: 1, last: 6 }],
    ['with a row drawn ahead', 3 * stride + 10, stride, { first: 2, last: 9 }],
    ['past the end', 10_000, 0, { first: 9, last: 14 }],
    ['with more rows ahead than there are', 0, 10 * stride, { first: 0, last: 14 }],
  ])('draws the rows that reach into the view %s', (_, offset, ahead, span) => {
    expect(rowSpan(layout, offset, 800, ahead)).toEqual(span);
  });

  it('draws as many rows wherever the view is, so that a row that comes meets one that leaves', () => {
    const counts = new Set<number>();
    // Steps of 7 do not divide the stride, so the view's top falls at many different places within
    // a row.
    for (let offset = 0; offset <= layout.height - 800; offset += 7) {
      const { first, last } = rowSpan(layout, offset, 800, stride);
      counts.add(last - first);
      // Every row that shows any of its tiles is drawn.
      expect(first * stride).toBeLessThanOrEqual(Math.max(0, offset - stride));
      expect(last * stride).toBeGreaterThanOrEqual(Math.min(layout.height, offset + 800 + stride));
    }
    expect(counts.size).toBe(1);
  });

  it('draws nothing of an empty grid or one with no width', () => {
    expect(rowSpan(squareGridLayout(411, 2, 4, 0), 0, 800, 0)).toEqual({ first: 0, last: 0 });
    // Without width or gap the stride is 0, which must be caught before it is divided by.
    expect(rowSpan(squareGridLayout(0, 2, 0, 10), 0, 800, 0)).toEqual({ first: 0, last: 0 });
  });

  // Half the view is 400: exactly 400 left still asks, 500 does not, and content shorter than the
  // view asks at once.
  it.each([
    [3000, 2000, 800, true],
    [3000, 1800, 800, true],
    [3000, 1700, 800, false],
    [500, 0, 800, true],
  ])('asks for more within half a view of the end (content %i, offset %i, view %i)', (content, offset, view, near) => {
    expect(nearEnd(content, offset, view)).toBe(near);
  });
});
