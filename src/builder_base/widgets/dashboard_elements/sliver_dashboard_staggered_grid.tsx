import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { DashboardWidget } from './dashboard_widget';
import { layoutStaggeredTiles, visibleTiles, type TileRect } from './staggered_layout';

export type GridViewport = { offset: number; height: number };

type Props = {
  widgets: readonly DashboardWidget[];
  columnCount: number;
  width: number;
  /** The part of the enclosing scroll view that has been in view, relative to the grid's top. */
  viewport: GridViewport;
  /** How far beyond the viewport cards are built; `buildAhead` unless given. */
  ahead?: number;
};

// Cards are built only when they come within this distance of the visible window.
export const buildAhead = 250;

/** The dashboard's card grid; the list and its placements are fixed when it is created. */
export const SliverDashboardStaggeredGrid = memo(function SliverDashboardStaggeredGrid({ widgets, columnCount, width, viewport, ahead = buildAhead }: Props) {
  const [currentlyDisplayedWidgets] = useState(() => [...widgets]);
  const [currentStaggeredTiles] = useState(() => widgets.map((widget) => widget.staggeredTile));
  const { rects, extent } = useMemo(() => layoutStaggeredTiles(currentStaggeredTiles, columnCount, width), [currentStaggeredTiles, columnCount, width]);
  const shown = visibleTiles(rects, viewport.offset - ahead, viewport.offset + viewport.height + ahead);
  return (
    <View style={{ height: extent, width }} testID="dashboard-grid">
      {shown.map((index) => (
        <GridCell key={index} widget={currentlyDisplayedWidgets[index]!} rect={rects[index]!} />
      ))}
    </View>
  );
});

/** One placed card; a card already built is not built again when more of the grid comes into view. */
const GridCell = memo(function GridCell({ widget, rect }: { widget: DashboardWidget; rect: TileRect }) {
  return <View style={{ position: 'absolute', left: rect.x, top: rect.y, width: rect.width, height: rect.height }}>{widget.build()}</View>;
});
