import type { AppBarAction } from '../models/app_bar_action';
import { AboutButton, aboutRoute } from '../widgets/app_bar/about_button';
import type { BaseActivityModel } from './base_activity_model';

/** The actions of the common frame: the model's own, then about unless this is an about screen. */
export function frameActions(model: BaseActivityModel, extra: readonly AppBarAction[] = []): AppBarAction[] {
  return [...model.appBarActions, ...extra, ...(model.routeName.includes(aboutRoute) ? [] : [AboutButton])];
}

export function showsLeading(model: BaseActivityModel): boolean {
  return model.leadingButton !== 'none';
}

export function hasDrawer(model: BaseActivityModel): boolean {
  return model.leadingButton === 'drawer';
}
