import type { ReactElement } from 'react';

/** Placement of a card in the dashboard grid. */
export type StaggeredTile = {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
};

/** A dashboard card: a screen element that also tells its placement in the grid. */
export interface DashboardWidget {
  readonly key: string;
  readonly staggeredTile: StaggeredTile;
  /** Asset name of the cover picture the card draws, if it draws one. */
  readonly coverImage?: string;
  build(): ReactElement;
}
