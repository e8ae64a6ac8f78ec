import { memo, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { useWindowDimensions } from 'react-native';

import { CellSlots } from './cell_slots';
import { nearEnd, rowSpan, sameSpan, squareGridLayout, type RowSpan, type SquareGridLayout } from './square_grid_layout';
import type { SquareGridProps } from './square_grid_props';

type Size = { width: number; height: number };

const scroller: CSSProperties = { flex: 1, minHeight: 0, position: 'relative', overflowX: 'hidden', overflowY: 'auto' };

/**
 * Web counterpart of ./square_grid.tsx. Every tile is square and the same size, so where each
 * one lies follows from the grid's width alone: nothing is measured. The element scrolls by
 * itself, with one passive listener that renders again only when the rows drawn change: a
 * row that comes takes the cells of the row that leaves, moved and given their new tiles. The
 * first pass draws every tile in view, so that all their pictures are asked for at once.
 */
export function SquareGrid({ handle, testID, itemCount, columnCount, gap, renderTile, drawAhead, onScroll, onEndReached, footer }: SquareGridProps) {
  const screen = useWindowDimensions();
  const node = useRef<HTMLDivElement>(null);
  // Until the element is measured, the screen is as good a guess as any: the grid fills it but for the bars.
  const [size, setSize] = useState<Size>(() => ({ width: screen.width, height: screen.height }));
  const layout = useMemo(() => squareGridLayout(size.width, columnCount, gap, itemCount), [size.width, columnCount, gap, itemCount]);
  const [span, setSpan] = useState<RowSpan>(() => rowSpan(layout, 0, size.height, drawAhead));
  const [slots] = useState(() => new CellSlots());
  const current = useRef({ onScroll, onEndReached, span, askedAt: -1, followed: false });

  useImperativeHandle(
    handle,
    () => ({
      scrollToOffset: ({ offset, animated }) => node.current?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' }),
      getScrollableNode: () => node.current,
    }),
    [],
  );

  useLayoutEffect(() => {
    const element = node.current;
    if (!element) return undefined;
    const measure = () =>
      setSize((before) => (before.width === element.clientWidth && before.height === element.clientHeight ? before : { width: element.clientWidth, height: element.clientHeight }));
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    // The observer's first report comes with the first layout, before that frame is painted: measuring
    // here would lay the new screen out in the middle of building it. A size that differs from the
    // guess is drawn at once, so the painted frame never shows the guess.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The callbacks are read when called, so that a screen passing new ones on every render does not bind the listener anew.
  useLayoutEffect(() => {
    Object.assign(current.current, { onScroll, onEndReached });
  });

  useLayoutEffect(() => {
    const element = node.current;
    const seen = current.current;
    if (!element) return undefined;
    const follow = (offset: number) => {
      const next = rowSpan(layout, offset, size.height, drawAhead);
      if (!sameSpan(seen.span, next)) {
        seen.span = next;
        setSpan(next);
      }
      // More is asked for once per length of the list, as the list's end comes near.
      if (seen.onEndReached && seen.askedAt !== layout.rowCount && nearEnd(layout.height, offset, size.height)) {
        seen.askedAt = layout.rowCount;
        seen.onEndReached();
      }
    };
    // A grid just built has not scrolled, and reading where it lies would lay the page out now.
    follow(seen.followed ? element.scrollTop : 0);
    seen.followed = true;
    const scrolled = () => {
      follow(element.scrollTop);
      seen.onScroll?.();
    };
    element.addEventListener('scroll', scrolled, { passive: true });
    return () => element.removeEventListener('scroll', scrolled);
  }, [layout, size.height, drawAhead]);

  const cells = useMemo(() => {
    const items: number[] = [];
    for (let index = span.first * columnCount; index < Math.min(itemCount, span.last * columnCount); index += 1) items.push(index);
    return slots.assign(items);
  }, [slots, span, columnCount, itemCount]);

  return (
    <div ref={node} data-testid={testID} style={scroller}>
      <div style={{ position: 'relative', height: layout.height }}>
        {cells.map(({ item, slot }) => (
          <GridCell key={slot} index={item} layout={layout} renderTile={renderTile} />
        ))}
      </div>
      {footer}
    </div>
  );
}

type CellProps = { index: number; layout: SquareGridLayout; renderTile: (index: number) => ReactElement };

/** One square of the grid. Its size is fixed, so its layout and paint are kept from the rest of the page. */
const GridCell = memo(function GridCell({ index, layout, renderTile }: CellProps) {
  const left = (index % layout.columnCount) * layout.stride;
  const top = Math.floor(index / layout.columnCount) * layout.stride;
  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: layout.tile,
    height: layout.tile,
    transform: `translate(${left}px, ${top}px)`,
    display: 'flex',
    flexDirection: 'column',
    contain: 'strict',
  };
  return <div style={style}>{renderTile(index)}</div>;
});
