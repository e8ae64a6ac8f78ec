import type { BaseActivityModel } from '../../activities/base_activity_model';

export type DrawerTile = {
  readonly type: 'tile';
  readonly model: BaseActivityModel;
};

export type DrawerDivider = {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
};

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The app's navigation drawer, offered by screens whose leading button is "drawer". */
export type AppDrawer = {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Asset path of the header picture; a folder path means no picture. */
  readonly headerImage?: string;
};
