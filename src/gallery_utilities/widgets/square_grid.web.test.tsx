/*
 * Drives the browser grid against a fake scrolling element, since the test renderer has no layout
 * of its own. `grid` renders it with that element behind its ref and records each tile build, so a
 * test can scroll, then compare the tiles shown with the tiles built. Most tests run without a
 * `ResizeObserver`, where the grid measures the element itself; the nested group installs one
 * whose reports are fired by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';

import { SquareGrid } from './square_grid.web';
import type { GridScrollHandle } from './square_grid_props';

/** The scrolling element as the grid reads it, 411 by 800, with its scroll listeners at hand. */
class FakeScroller {
  private offset = 0;
  get scrollTop() {
    this.layoutRead();
    return this.offset;
  }
  /**
   * Setting the offset counts as no layout read; the getters alone call `layoutRead`, which a test
   * spies on.
   */
  set scrollTop(offset: number) {
    this.offset = offset;
  }
  get clientWidth() {
    this.layoutRead();
    return 411;
  }
  get clientHeight() {
    this.layoutRead();
    return 800;
  }
  /** Each of these reads lays the page out in a browser. */
  layoutRead() {}
  /**
   * Event types are ignored, so `scroll` calls whatever is registered.
   */
  readonly listeners = new Set<() => void>();
  readonly scrolledTo: ScrollToOptions[] = [];
  readonly style = {};
  addEventListener(_type: string, listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: () => void) {
    this.listeners.delete(listener);
  }
  /**
   * Records the request without moving the offset or telling the listeners.
   */
  scrollTo(options: ScrollToOptions) {
    this.scrolledTo.push(options);
  }
  /**
   * The offset must change before the listeners run, because they read it back; `act` applies the
   * resulting render before the test goes on.
   */
  scroll(offset: number) {
    this.scrollTop = offset;
    act(() => this.listeners.forEach((listener) => listener()));
  }
}

// 411 wide, two columns, gap 4: tiles of 203.5, rows 207.5 apart; 800 high shows five rows.
const stride = 207.5;

function grid(props: Partial<Parameters<typeof SquareGrid>[0]> = {}) {
  const scroller = new FakeScroller();
  const handle = createRef<GridScrollHandle>();
  // Gets an entry per `renderTile` call, repeats included, so emptying it before a scroll leaves
  // just the builds that scroll caused.
  const built: number[] = [];
  const renderTile = (index: number): ReactElement => {
    built.push(index);
    return <Text testID={`tile-${index}`}>{index}</Text>;
  };
  const element = (more: Partial<Parameters<typeof SquareGrid>[0]>) => (
    <SquareGrid handle={handle} testID="grid" itemCount={28} columnCount={2} gap={4} renderTile={renderTile} drawAhead={0} footer={null} refreshControl={<></>} {...props} {...more} />
  );
  // Only the scrolling `div` gets the fake; any other host element has a null ref.
  const view = render(element({}), { createNodeMock: (node) => ((node.type as unknown) === 'div' && (node.props as { 'data-testid'?: string })['data-testid'] === 'grid' ? scroller : null) });
  // Sorted because a reused cell keeps its place in the tree, so tree order is not item order.
  const shown = () => screen.queryAllByTestId(/^tile-/).map((tile) => Number(tile.props.testID.slice(5))).sort((a, b) => a - b);
  return { scroller, handle, built, shown, rerender: (more: Partial<Parameters<typeof SquareGrid>[0]>) => view.rerender(element(more)) };
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);

describe('the square grid in the browser', () => {
  it('draws the tiles in view, then moves the cells of a row that leaves to the row that comes', () => {
    const { scroller, built, shown } = grid();
    // 800 / 207.5 rounds up to 4 rows, plus one for a view that starts mid-row: 5 rows of 2 tiles.
    expect(shown()).toEqual(range(0, 10));

    built.length = 0;
    scroller.scroll(stride + 10);
    expect(shown()).toEqual(range(2, 12));
    // Row 0 left and row 5 came. The tiles of rows 1 to 4 keep their props, so the memoised cells
    // skip them.
    expect(built.sort((a, b) => a - b)).toEqual([10, 11]);
  });

  it('builds nothing while a scroll stays within the rows drawn', () => {
    const { scroller, built } = grid();
    built.length = 0;
    // Every offset is below 207.5, so the first row drawn stays 0.
    for (const offset of [10, 60, 120, 200]) scroller.scroll(offset);
    expect(built).toEqual([]);
  });

  it('draws a row ahead of the view once asked to, at either side', () => {
    const { scroller, shown, rerender } = grid();
    scroller.scroll(3 * stride + 10);
    rerender({ drawAhead: stride });
    // At 632.5 with 207.5 ahead, the first row is floor(425 / 207.5) = 2 and seven rows are drawn:
    // 2 to 8, tiles 4 to 17.
    expect(shown()).toEqual(range(4, 18));
  });

  it('asks for more once per length of the list, as its end comes near', () => {
    const onEndReached = jest.fn();
    const { scroller, rerender } = grid({ onEndReached });
    // The content is 14 * 207.5 - 4 = 2901 high, so 1101 pixels remain below the view, more than
    // the 400 that trigger a request.
    scroller.scroll(1000);
    expect(onEndReached).not.toHaveBeenCalled();
    scroller.scroll(14 * stride - 4 - 800 - 100);
    // Nearer still, but the row count is the one already asked for.
    scroller.scroll(14 * stride - 4 - 800);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // 40 items make 20 rows, and the new count permits another request.
    rerender({ onEndReached, itemCount: 40 });
    scroller.scroll(20 * stride - 4 - 800);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  describe('where the page reports sizes', () => {
    let reports: (() => void)[] = [];
    beforeEach(() => {
      reports = [];
      globalThis.ResizeObserver = class {
        constructor(callback: ResizeObserverCallback) {
          // Lets the test decide when the first layout is reported; the grid ignores the
          // arguments.
          reports.push(() => callback([], this as unknown as ResizeObserver));
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      } as unknown as typeof ResizeObserver;
    });
    afterEach(() => {
      // The grid picks its way of measuring by whether this global exists, so leaving it would
      // change the tests that follow.
      delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    });

    it('reads no layout while it is built, and draws the size the first layout reports', () => {
      const read = jest.spyOn(FakeScroller.prototype, 'layoutRead');
      const { shown, scroller } = grid();
      // Neither the size nor the scroll offset may be read on mount; the grid takes the offset as
      // 0.
      expect(read).not.toHaveBeenCalled();

      act(() => reports.forEach((report) => report()));
      expect(shown()).toEqual(range(0, 10));
      scroller.scroll(stride + 10);
      expect(shown()).toEqual(range(2, 12));
      read.mockRestore();
    });
  });

  it('tells of every scroll, and jumps where the screen asks', () => {
    const onScroll = jest.fn();
    const { scroller, handle } = grid({ onScroll });
    scroller.scroll(30);
    expect(onScroll).toHaveBeenCalledTimes(1);

    handle.current?.scrollToOffset({ offset: 0, animated: false });
    expect(scroller.scrolledTo).toEqual([{ top: 0, behavior: 'auto' }]);
    expect(handle.current?.getScrollableNode()).toBe(scroller);
  });
});
