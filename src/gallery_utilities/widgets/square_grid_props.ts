import type { ReactElement, RefObject } from 'react';
import type { RefreshControlProps } from 'react-native';

/** What the gallery asks of its grid's scrolling: a jump, and the element that scrolls (for the browser's pull gesture). */
export type GridScrollHandle = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  getScrollableNode(): unknown;
};

/** What both targets' grids of square tiles take. */
export type SquareGridProps = {
  handle: RefObject<GridScrollHandle | null>;
  testID: string;
  itemCount: number;
  columnCount: number;
  gap: number;
  /** The tile for an item; the grid gives it its square. */
  renderTile: (index: number) => ReactElement;
  /** Pixels beyond the view, at either side, that are drawn before they scroll in. */
  drawAhead: number;
  onScroll?: () => void;
  onEndReached?: () => void;
  footer: ReactElement | null;
  /** The device's refresh control; the browser's pull is recognised around the grid instead. */
  refreshControl: ReactElement<RefreshControlProps>;
};
