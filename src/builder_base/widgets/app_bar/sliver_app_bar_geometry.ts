import { toolbarHeight } from './toolbar_frame_styles';

/** Height, toolbar opacity and elevation of the dashboard's header for a scroll position. */
export function sliverAppBarGeometry({
  topInset,
  expandedHeight,
  shrinkOffset,
  elevation,
  forceElevated,
  overlapsContent,
}: {
  topInset: number;
  expandedHeight: number;
  shrinkOffset: number;
  elevation?: number;
  forceElevated: boolean;
  overlapsContent: boolean;
}) {
  const minExtent = topInset + toolbarHeight;
  const maxExtent = Math.max(minExtent, topInset + expandedHeight);
  return {
    maxExtent,
    opacity: Math.min(1, Math.max(0, (maxExtent - shrinkOffset - topInset) / toolbarHeight)),
    elevation: forceElevated || overlapsContent ? (elevation ?? 4) : 0,
  };
}
