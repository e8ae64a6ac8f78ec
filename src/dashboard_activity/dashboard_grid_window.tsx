import { memo, startTransition, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ScrollOffset } from '../builder_base/widgets/app_bar/scroll_offset';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { buildAhead, SliverDashboardStaggeredGrid } from '../builder_base/widgets/dashboard_elements/sliver_dashboard_staggered_grid';
import type { ListSize } from './list_size';

// Half the grid's build-ahead margin, so the cards built always reach past the screen.
const windowStep = buildAhead / 2;

export function windowStepOf(offset: number): number {
  return Math.floor(offset / windowStep) * windowStep;
}

/** The steps of the list the view has covered so far, from the highest to the lowest. */
type Reach = { top: number; bottom: number };

const reachWith = (reach: Reach, step: number): Reach => (step < reach.top ? { ...reach, top: step } : step > reach.bottom ? { ...reach, bottom: step } : reach);

type Props = {
  widgets: readonly DashboardWidget[];
  columnCount: number;
  /**
   * The size of the scroll view. Until it is measured only the cards in view are built; after,
   * those within the build-ahead margin of the view too.
   */
  listSize: ListSize;
  /** The height of what lies above the grid in the scroll view. */
  headerHeight: number;
  scrollOffset: ScrollOffset;
};

/**
 * The card grid of the dashboard, as much of it as the scroll view has shown. It renders
 * again only when the view first reaches a step of the grid it has not covered; cards
 * once built stay, so scrolling back over them costs nothing.
 */
export const DashboardGridWindow = memo(function DashboardGridWindow({ widgets, columnCount, listSize, headerHeight, scrollOffset }: Props) {
  const [reach, setReach] = useState<Reach>(() => ({ top: windowStepOf(scrollOffset.value), bottom: windowStepOf(scrollOffset.value) }));
  const covered = useRef(reach);
  useLayoutEffect(() => {
    const follow = (offset: number) => {
      const next = reachWith(covered.current, windowStepOf(offset));
      if (next === covered.current) return;
      covered.current = next;
      // The margin built ahead of the view leaves the scroll a few frames for the cards that come.
      startTransition(() => setReach(next));
    };
    follow(scrollOffset.value);
    return scrollOffset.subscribe(follow);
  }, [scrollOffset]);
  // The measure comes in the first frames, where a scroll may already have begun: what it
  // changes is built between the scroll's frames, a piece at a time, rather than in one of them.
  const [size, setSize] = useState(() => listSize.state);
  useLayoutEffect(() => {
    setSize(listSize.state);
    return listSize.subscribe((next) => startTransition(() => setSize(next)));
  }, [listSize]);
  const viewport = useMemo(() => ({ offset: reach.top - headerHeight, height: reach.bottom - reach.top + size.height }), [reach, headerHeight, size.height]);
  if (size.width <= 0) return null;
  return <SliverDashboardStaggeredGrid widgets={widgets} columnCount={columnCount} width={size.width} viewport={viewport} ahead={size.measured ? buildAhead : 0} />;
});
