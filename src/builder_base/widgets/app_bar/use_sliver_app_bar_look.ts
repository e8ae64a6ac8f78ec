import { useLayoutEffect, useState } from 'react';

import { Cubit } from '../../state/cubit';
import type { ScrollOffset } from './scroll_offset';
import { sliverAppBarGeometry } from './sliver_app_bar_geometry';
import type { ToolbarLook as Look } from './toolbar_look';

type LookSettings = { topInset: number; expandedHeight: number; elevation?: number };

function lookAt(offset: number, { topInset, expandedHeight, elevation }: LookSettings): Look {
  const shrinkOffset = Math.max(0, offset);
  // Content lies under the header, and the header is raised, as soon as anything has scrolled.
  const scrolled = shrinkOffset > 0;
  const geometry = sliverAppBarGeometry({ topInset, expandedHeight, shrinkOffset, elevation, forceElevated: scrolled, overlapsContent: scrolled });
  return { opacity: geometry.opacity, elevation: geometry.elevation };
}

/** The toolbar's look, told to its toolbar only when it changes. */
export class SliverAppBarLook extends Cubit<Look> {
  constructor(offset: number, settings: LookSettings) {
    super(lookAt(offset, settings));
  }

  show(look: Look): void {
    this.emit(look);
  }
}

/**
 * The header's toolbar opacity and elevation for the offset of its scroll view. They
 * change only over the first toolbar height of scrolling and on the step off the top,
 * so the scroll frames after that do no work.
 */
export function useSliverAppBarLook(scrollOffset: ScrollOffset, settings: LookSettings): SliverAppBarLook {
  const { topInset, expandedHeight, elevation } = settings;
  const [look] = useState(() => new SliverAppBarLook(scrollOffset.value, settings));
  useLayoutEffect(() => {
    const follow = (offset: number) => look.show(lookAt(offset, { topInset, expandedHeight, elevation }));
    follow(scrollOffset.value);
    return scrollOffset.subscribe(follow);
  }, [scrollOffset, look, topInset, expandedHeight, elevation]);
  return look;
}
