/*
 * Holds the settings of one dashboard card and turns them into what the grid needs: a key, a cell
 * span and an element. Key and span are settled in the constructor, so repeated `build()` calls
 * yield elements with the same key. The drawing itself is left to `DashboardCardView`.
 */
import type { IconTheme } from '../../theme/activity_theme';
import type { CardTextStyle } from './card_text_style';
import { DashboardCardView } from './dashboard_card_view';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';
import { uniqueCardKey } from './unique_card_key';

export type EdgeInsets = { left: number; top: number; right: number; bottom: number };

export type DashboardCardSettings = {
  key?: string;
  /**
   * Columns taken, cut by the layout to the grid's column count. Cells are square: 2 by 1 on a
   * two-column grid 400 wide gives 400 by 200.
   */
  crossAxisCellCount: number;
  mainAxisCellCount: number;
  margin: EdgeInsets;
  cornerRadius: number;
  cardColor: string;
  /** Asset name of the cover picture. */
  image?: string;
  title: string;
  description?: string;
  titleStyle: CardTextStyle;
  descriptionStyle: CardTextStyle;
  textBackgroundColor: string;
  iconTheme: IconTheme;
};

/** The visual base of the dashboard cards: a cover picture with a text strip at its bottom. */
export class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly staggeredTile: StaggeredTile;

  constructor(
    readonly settings: DashboardCardSettings,
    readonly onTap?: () => void,
  ) {
    this.key = settings.key ?? uniqueCardKey();
    this.staggeredTile = { crossAxisCellCount: settings.crossAxisCellCount, mainAxisCellCount: settings.mainAxisCellCount };
  }

  get coverImage() {
    return this.settings.image;
  }

  build() {
    return <DashboardCardView key={this.key} settings={this.settings} onTap={this.onTap} />;
  }
}
